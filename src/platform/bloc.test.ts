import { describe, expect, it } from 'vitest';
import { Bloc, byClass, byIdentity, type Equality } from './bloc';
import { endSession } from './session';

class Ev {
  constructor(
    readonly label: string,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class Loading {}
class Done {
  constructor(readonly label: string) {}
}
type St = Loading | Done;

class TestBloc extends Bloc<Ev, St> {
  constructor(equal: Equality<St>, initial: St = new Loading()) {
    super(initial, equal);
    this.on(Ev, async (event, emit) => {
      emit(new Loading());
      await event.wait;
      emit(new Done(event.label));
    });
  }
}

function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s instanceof Done ? `done:${s.label}` : 'loading'));
  return seen;
}

function gate() {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

describe('Bloc delivery', () => {
  it('always delivers the first emission, even when equal to the initial state', async () => {
    const bloc = new TestBloc(byClass);
    const seen = record(bloc);
    bloc.add(new Ev('a'));
    await bloc.settled();
    expect(seen).toEqual(['loading', 'done:a']);
  });

  it.each([
    // Overlapping fetches: by class only the first answer to arrive is delivered.
    ['class', byClass, ['loading', 'done:second']],
    ['identity', byIdentity, ['loading', 'loading', 'done:second', 'done:first']],
  ] as const)('handles events concurrently (%s equality)', async (_name, equal, expected) => {
    const bloc = new TestBloc(equal);
    const seen = record(bloc);
    const first = gate();
    const second = gate();
    bloc.add(new Ev('first', first.wait));
    bloc.add(new Ev('second', second.wait));
    second.open();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    first.open();
    await bloc.settled();
    expect(seen).toEqual(expected);
  });

  it('stops delivering after close and survives a failing handler', async () => {
    class Failing extends Bloc<Ev, St> {
      constructor() {
        super(new Loading(), byIdentity);
        this.on(Ev, () => {
          throw new Error('boom');
        });
      }
    }
    const failing = new Failing();
    failing.add(new Ev('x'));
    await failing.settled();
    expect(failing.state).toBeInstanceOf(Loading);

    const bloc = new TestBloc(byIdentity);
    const seen = record(bloc);
    bloc.close();
    bloc.add(new Ev('a'));
    await bloc.settled();
    expect(seen).toEqual([]);
  });
});

describe('Bloc and the session', () => {
  it('delivers nothing of a handler that was running when the session ended; later ones run', async () => {
    const bloc = new TestBloc(byIdentity);
    const seen = record(bloc);
    const answer = gate();
    bloc.add(new Ev('before', answer.wait));
    endSession();
    answer.open();
    await bloc.settled();
    bloc.add(new Ev('after'));
    await bloc.settled();
    expect(seen).toEqual(['loading', 'loading', 'done:after']);
  });
});
