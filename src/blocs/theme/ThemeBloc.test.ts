import { describe, expect, it } from 'vitest';
import { memoryBackend, useKeyValueBackends, keyValueStore } from '../../platform/keyValueStore';
import { LoadTheme, ThemeBloc, ToggleTheme, type ThemeMode } from './ThemeBloc';

function modes(bloc: ThemeBloc): ThemeMode[] {
  const seen: ThemeMode[] = [];
  bloc.subscribe((s) => seen.push(s.mode));
  return seen;
}

describe('ThemeBloc', () => {
  it.each([
    [{}, 'light'],
    [{ isDarkMode: false }, 'light'],
    [{ isDarkMode: true }, 'dark'],
    [{ isDarkMode: 'true' }, 'light'],
  ] as const)('loads %j as %s', async (stored, expected) => {
    useKeyValueBackends(memoryBackend(stored));
    const bloc = new ThemeBloc();
    expect(bloc.state.mode).toBe('light');
    const seen = modes(bloc);
    bloc.add(new LoadTheme());
    await bloc.settled();
    // Identity equality: even a light state after the light initial one is delivered.
    expect(seen).toEqual([expected]);
  });

  it('toggling twice returns to the first mode and stores the mode shown', async () => {
    const store = memoryBackend();
    useKeyValueBackends(store);
    const bloc = new ThemeBloc();
    const seen = modes(bloc);
    bloc.add(new ToggleTheme());
    await bloc.settled();
    expect(await keyValueStore.getBool('isDarkMode')).toBe(true);
    bloc.add(new ToggleTheme());
    await bloc.settled();
    expect(seen).toEqual(['dark', 'light']);
    expect(await keyValueStore.getBool('isDarkMode')).toBe(false);
  });
});
