import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardTypeResponse } from '../../models/CardTypeResponse';
import { memoryBackend, useKeyValueBackends } from '../../platform/keyValueStore';
import { CardtypeBloc, GetCardTypes, type CardtypeState } from './CardtypeBloc';

const answer = (success: boolean) =>
  CardTypeResponse.fromJson({ success, data: [{ key: 'passport', cardName: 'Passport' }] });

function run(getCardTypes: (token: string) => Promise<CardTypeResponse>) {
  const api = { getCardTypes: vi.fn(getCardTypes) };
  const bloc = new CardtypeBloc(api);
  const seen: CardtypeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { api, bloc, seen, tags: () => seen.map((s) => s.tag) };
}

describe('CardtypeBloc', () => {
  beforeEach(() => useKeyValueBackends(memoryBackend({ token: 'tok' })));

  it.each([['an accepted answer', true]])(
    '%s: initial, loading, success with the stored token',
    async (_name, success) => {
      const { api, bloc, tags } = run(async () => answer(success));
      bloc.add(new GetCardTypes());
      await bloc.settled();
      expect(tags()).toEqual(['CardtypeInitial', 'CardTypesLoading', 'CardTypeSuccess']);
      expect(api.getCardTypes).toHaveBeenCalledWith('tok');
    },
  );

  it('a failed request ends in the failure state, and asking again goes through in full', async () => {
    const { api, bloc, tags } = run(async () => {
      throw new Error('500');
    });
    bloc.add(new GetCardTypes());
    await bloc.settled();
    expect(tags()).toEqual(['CardtypeInitial', 'CardTypesLoading', 'CardTypesFailure']);
    api.getCardTypes.mockResolvedValue(answer(true));
    bloc.add(new GetCardTypes());
    await bloc.settled();
    expect(tags().slice(3)).toEqual(['CardtypeInitial', 'CardTypesLoading', 'CardTypeSuccess']);
  });
});
