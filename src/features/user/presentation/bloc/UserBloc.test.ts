/*
 * Runs the bloc with its default repository over in-memory storage, so a profile passes through
 * the real store code on its way to a state. Each case records the states emitted after the start
 * event and compares their classes in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileResponse } from '../../../../models/UserProfileResponse';
import { fullProfileJson } from '../../../../models/UserProfileResponse.fixture';
import { boxStore, memoryFrames } from '../../../../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../../../../platform/keyValueStore';
import { DatabaseInit } from '../../../../services/DatabaseInit';
import {
  AppStartedEvent,
  UserBloc,
  UserStateError,
  UserStateLoading,
  UserStateSuccess,
  type UserState,
} from './UserBloc';

/**
 * Kept at hand so a case can make the store's reads fail.
 */
let frames: ReturnType<typeof memoryFrames>;

beforeEach(async () => {
  useKeyValueBackends(memoryBackend());
  frames = memoryFrames();
  await DatabaseInit.init(frames);
});

/**
 * Subscribes before adding the event so that no emission is missed, and waits for the handler to
 * settle before returning the list.
 */
async function started(): Promise<UserState[]> {
  const bloc = new UserBloc();
  expect(bloc.state).toBeInstanceOf(UserStateError);
  const seen: UserState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new AppStartedEvent());
  await bloc.settled();
  return seen;
}

describe('UserBloc', () => {
  it('finds the stored profile', async () => {
    const profile = UserProfileResponse.fromJson(fullProfileJson());
    await (await boxStore().openBox<UserProfileResponse>('userdata')).add(profile);
    const seen = await started();
    expect(seen.map((s) => s.constructor)).toEqual([UserStateLoading, UserStateSuccess]);
    expect((seen[1] as UserStateSuccess).profile).toStrictEqual(profile);
  });

  // The arrangements are functions because this table is built before beforeEach has assigned
  // frames.
  it.each([
    ['no profile is stored', () => {}],
    ['the store cannot be read', () => vi.spyOn(frames, 'load').mockRejectedValue(new Error('x'))],
  ])('ends in a new error state when %s', async (_, arrange) => {
    arrange();
    const seen = await started();
    // Identity equality: the error after the initial error state is delivered.
    expect(seen.map((s) => s.constructor)).toEqual([UserStateLoading, UserStateError]);
  });
});
