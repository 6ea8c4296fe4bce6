import { buildThemes } from './appTheme';

const themes = buildThemes({
  primary: 0xff27822b,
  accent: 0xff96ef9a,
  // Material red 700 rather than 500: white on it and it on white reach 4.5:1.
  lightError: 0xffd32f2f,
  darkError: 0xffff5252, // red accent, shade A200
  // The accent rather than the primary green, which reads 3.5:1 on the dark page.
  darkFocus: 0xff96ef9a,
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
