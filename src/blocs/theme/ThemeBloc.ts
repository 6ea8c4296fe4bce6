import { Bloc, byIdentity } from '../../platform/bloc';
import { keyValueStore } from '../../platform/keyValueStore';
import { storageKeys } from '../../utils/storage/keys';

export type ThemeMode = 'light' | 'dark';

export class ThemeState {
  constructor(readonly mode: ThemeMode) {}
}

export abstract class ThemeEvent {}
export class LoadTheme extends ThemeEvent {}
export class ToggleTheme extends ThemeEvent {}

/** Light or dark mode, kept across restarts under "isDarkMode". */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(private readonly store = keyValueStore) {
    super(new ThemeState('light'), byIdentity);
    this.on(LoadTheme, async (_event, emit) => {
      const dark = (await this.store.getBool(storageKeys.isDarkMode)) === true;
      emit(new ThemeState(dark ? 'dark' : 'light'));
    });
    this.on(ToggleTheme, (_event, emit) => {
      const mode: ThemeMode = this.state.mode === 'dark' ? 'light' : 'dark';
      void this.store.setBool(storageKeys.isDarkMode, mode === 'dark').catch(() => {});
      emit(new ThemeState(mode));
    });
  }
}
