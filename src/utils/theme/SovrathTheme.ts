import { buildThemes } from './appTheme';

const themes = buildThemes({
  primary: 0xff0d2d84,
  accent: 0xff54bff9,
  lightError: 0xff9e1330,
  darkError: 0xffff3624,
  darkFocus: 0xff54bff9,
  darkOnSecondary: 0xffffffff,
  darkDialog: 0xff2c2c2e,
});

export const SovrathTheme = {
  get darkTheme() {
    return themes.dark;
  },
  get lightTheme() {
    return themes.light;
  },
};
