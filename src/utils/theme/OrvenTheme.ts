import { buildThemes } from './appTheme';

const themes = buildThemes({
  primary: 0xff27822b,
  accent: 0xff96ef9a,
  lightError: 0xfff44336,
  darkError: 0xffff5252, // red accent, shade A200
  darkFocus: 0xff27822b,
  darkOnSecondary: 0xff000000,
  darkDialog: 0xff1c1c1e,
});

export const OrvenTheme = {
  get darkTheme() {
    return themes.dark;
  },
  get lightTheme() {
    return themes.light;
  },
};
