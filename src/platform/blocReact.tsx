// React bindings of the state holders: a registry of app-wide holders offered to
// every screen, lookups by class, state subscriptions and listeners.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B> = abstract new (...args: any[]) => B;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass<T> = abstract new (...args: any[]) => T;

/**
 * What the composition root offers the screens, by class: the app-wide state holders (lazy ones
 * made on their first lookup), the factories of page-private holders, and the clients that
 * screens call without a holder. Some may be offered by a later step, whose code loads when
 * first asked for (see `complete`).
 */
export class BlocRegistry {
  private readonly _instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly _factories = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  private readonly _private = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  private readonly _services = new Map<AnyClass<unknown>, unknown>();
  private readonly _order: BlocClass<AnyBloc>[] = [];
  private _later: ((registry: BlocRegistry) => Promise<void>) | undefined;
  private _completed: Promise<void> | undefined;

  /** Registers an instance made now. */
  add<B extends AnyBloc>(cls: BlocClass<B>, instance: B): this {
    this._instances.set(cls, instance);
    this._order.push(cls);
    return this;
  }

  /** Registers a holder made on its first lookup. */
  lazy<B extends AnyBloc>(cls: BlocClass<B>, factory: () => B): this {
    this._factories.set(cls, factory);
    this._order.push(cls);
    return this;
  }

  /** Registers how a screen makes a private holder of this class (see `useLocalBloc`). */
  private<B extends AnyBloc>(cls: BlocClass<B>, factory: () => B): this {
    this._private.set(cls, factory);
    return this;
  }

  /** Registers a client that screens call directly. */
  service<T>(cls: AnyClass<T>, instance: T): this {
    this._services.set(cls, instance);
    return this;
  }

  /** Registers the step that offers the rest; it runs once, on the first `complete()`. */
  later(step: (registry: BlocRegistry) => Promise<void>): this {
    this._later = step;
    return this;
  }

  /** Resolves once the later step has run; a step that failed runs again on the next call. */
  complete(): Promise<void> {
    if (!this._completed) {
      const step = this._later;
      this._completed = step
        ? step(this).catch((error: unknown) => {
            this._completed = undefined;
            throw error;
          })
        : Promise.resolve();
    }
    return this._completed;
  }

  /** A new private holder of this class, for one screen. */
  make<B extends AnyBloc>(cls: BlocClass<B>): B {
    const factory = this._private.get(cls);
    if (!factory) throw new Error(`${cls.name} has no factory for private holders`);
    return factory() as B;
  }

  getService<T>(cls: AnyClass<T>): T {
    if (!this._services.has(cls)) throw new Error(`${cls.name} is not offered to the screens`);
    return this._services.get(cls) as T;
  }

  get<B extends AnyBloc>(cls: BlocClass<B>): B {
    let instance = this._instances.get(cls);
    if (!instance) {
      const factory = this._factories.get(cls);
      if (!factory) throw new Error(`${cls.name} is not offered to the screens`);
      instance = factory();
      this._instances.set(cls, instance);
    }
    return instance as B;
  }

  /** Whether the holder exists already (a lazy one not yet looked up does not). */
  isMade(cls: BlocClass<AnyBloc>): boolean {
    return this._instances.has(cls);
  }

  /** The offered classes in registration order. */
  get registered(): readonly BlocClass<AnyBloc>[] {
    return this._order;
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No state holders are offered here');
  return registry;
}

/** The app-wide state holder of this class. */
export function useBloc<B extends AnyBloc>(cls: BlocClass<B>): B {
  return useRegistry().get(cls);
}

/** The holder's current state; the component re-renders on each delivered state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs the listener for every state delivered after mounting (not for the current one). */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

export function BlocListener<S>({
  bloc,
  listener,
  children,
}: {
  bloc: Bloc<object, S>;
  listener: (state: S) => void;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener);
  return <>{children}</>;
}

/** A client the composition root offers to screens. */
export function useService<T>(cls: AnyClass<T>): T {
  return useRegistry().getService(cls);
}

// The private holder of one mounted screen: made at once, closed by the screen's effect cleanup,
// and made anew when the effect runs again after a close (development StrictMode mounts twice).
class LocalBlocSlot<B extends AnyBloc> {
  private _bloc: B;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _make: () => B) {
    this._bloc = _make();
  }

  readonly get = (): B => this._bloc;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  open(): void {
    if (!this._bloc.isClosed) return;
    this._bloc = this._make();
    for (const listener of [...this._listeners]) listener();
  }

  close(): void {
    this._bloc.close();
  }
}

/** A private state holder of one screen, made by the root's factory and closed with the screen. */
export function useLocalBloc<B extends AnyBloc>(cls: BlocClass<B>): B {
  const registry = useRegistry();
  const [slot] = useState(() => new LocalBlocSlot(() => registry.make(cls)));
  const bloc = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  useEffect(() => {
    slot.open();
    return () => slot.close();
  }, [slot]);
  return bloc;
}

/**
 * Runs `ask` when the screen opens, once for these holders: again only when one of them is
 * replaced (development StrictMode closes a private holder and makes it anew on its second
 * mount, and the new one must be asked too), never twice for the same ones.
 */
export function useAskOnce(holders: readonly AnyBloc[], ask: () => void): void {
  const askedFor = useRef<readonly AnyBloc[] | undefined>(undefined);
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    const last = askedFor.current;
    if (last && last.length === holders.length && last.every((h, i) => h === holders[i])) return;
    askedFor.current = holders;
    latest.current();
  });
}
