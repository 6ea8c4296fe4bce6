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

/** App-wide state holders by class; lazy ones are made on their first lookup. */
export class BlocRegistry {
  private readonly _instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly _factories = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  private readonly _order: BlocClass<AnyBloc>[] = [];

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

/** A private state holder of one screen: made on mount, closed with the screen. */
export function useLocalBloc<B extends AnyBloc>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
