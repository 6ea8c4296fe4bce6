import { describe, expect, it } from 'vitest';
import { Data, DeclarationResponse } from '../../models/DeclarationResponse';
import { ServerException } from '../../network/ServerException';
import {
  DeclarationBloc,
  DeclarationError,
  DeclarationSuccess,
  FetchDeclaration,
  type DeclarationState,
} from './DeclarationBloc';

const standing = 'Something went wrong.\nPlease check your internet or retry later.';

const answer = (kind: string, success: boolean | undefined = true) =>
  new DeclarationResponse({ success, data: new Data({ type: kind, content: `<p>${kind}</p>` }) });

function record(bloc: DeclarationBloc) {
  const seen: (DeclarationState & { tag?: string })[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const tags = (states: { tag?: string }[]) => states.map((s) => s.tag);

describe('DeclarationBloc', () => {
  it.each([
    ['success true', async () => answer('loan'), 'DeclarationSuccess'],
    ['success false', async () => answer('loan', false), 'DeclarationError'],
    ['a refused status', async () => Promise.reject(new ServerException()), 'DeclarationError'],
  ])('%s: Initial, Loading, then %s', async (_case, getDeclaration, last) => {
    const bloc = new DeclarationBloc({ getDeclaration });
    const seen = record(bloc);
    bloc.add(new FetchDeclaration('tok', 'loan'));
    await bloc.settled();
    expect(tags(seen)).toEqual(['DeclarationInitial', 'DeclarationLoading', last]);
    if (bloc.state instanceof DeclarationError) expect(bloc.state.message).toBe(standing);
  });

  it('delivers a second fetch of the same kind in full', async () => {
    const bloc = new DeclarationBloc({ getDeclaration: async (_t, k) => answer(k) });
    const seen = record(bloc);
    bloc.add(new FetchDeclaration('tok', 'loan'));
    await bloc.settled();
    bloc.add(new FetchDeclaration('tok', 'loan'));
    await bloc.settled();
    expect(tags(seen)).toEqual([
      'DeclarationInitial',
      'DeclarationLoading',
      'DeclarationSuccess',
      'DeclarationInitial',
      'DeclarationLoading',
      'DeclarationSuccess',
    ]);
  });

  it('ends on the kind asked for last when an earlier answer comes late', async () => {
    const pending = new Map<string, (r: DeclarationResponse) => void>();
    const bloc = new DeclarationBloc({
      getDeclaration: (_t, kind) => new Promise((resolve) => pending.set(kind, resolve)),
    });
    const seen = record(bloc);
    bloc.add(new FetchDeclaration('tok', 'health'));
    bloc.add(new FetchDeclaration('tok', 'fire'));
    await Promise.resolve();
    pending.get('health')!(answer('health'));
    await Promise.resolve();
    pending.get('fire')!(answer('fire'));
    await bloc.settled();
    const successes = seen.filter((s) => s instanceof DeclarationSuccess);
    expect(successes.map((s) => s.kind)).toEqual(['fire']);
    expect((bloc.state as DeclarationSuccess).response.data.content).toBe('<p>fire</p>');
  });
});
