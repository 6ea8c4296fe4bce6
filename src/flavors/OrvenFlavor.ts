import { OrvenTheme } from '../utils/theme/OrvenTheme';
import { Flavor, type ContactLink } from './flavor';
import { FlavorType } from './FlavorType';
import { readEditionSettings, type EditionSettings } from './settings';

export class OrvenFlavor extends Flavor {
  readonly title = 'ORVEN Lumira';
  readonly type = FlavorType.orven;
  readonly clientId = '1';
  readonly apphelpURL: string;
  readonly links: readonly ContactLink[];

  constructor(settings: EditionSettings = readEditionSettings(FlavorType.orven)) {
    super(settings);
    const s = settings;
    this.apphelpURL = `${this.siteUrl}/help-files/lumira-getting-started.pdf`;
    this.links = [
      {
        icon: { name: 'apps', color: '#FFEB3B' },
        label: 'Web Application',
        link: `${this.siteUrl}/`,
        subtitle: 'ORVEN Lumira Web',
      },
      {
        icon: { name: 'logo-facebook', color: '#448AFF' },
        label: 'Facebook',
        link: s.facebookUrl,
        subtitle: s.facebookName,
      },
      {
        icon: { name: 'phone-portrait', color: '#4CAF50' },
        label: 'Phone',
        link: `tel:${s.phoneInternational}`,
        subtitle: s.phoneDisplay,
      },
      {
        icon: { name: 'mail', color: '#E91E63' },
        label: 'Email',
        link: `mailto:${s.email}`,
        subtitle: s.email,
      },
      {
        icon: { name: 'globe', color: '#795548' },
        label: 'Website',
        link: s.websiteUrl,
        subtitle: s.websiteUrl,
      },
      {
        icon: { name: 'play-circle-outline', color: '#F44336' },
        label: 'Youtube',
        link: s.youtubeUrl,
        subtitle: s.youtubeName,
      },
      {
        icon: { name: 'camera', color: '#9C27B0' },
        label: 'Instagram',
        link: s.instagramUrl,
        subtitle: s.instagramName,
      },
      {
        icon: { name: 'globe', color: '#795548' },
        label: 'Website',
        link: s.regulatorUrl,
        subtitle: s.regulatorUrl,
      },
    ];
  }

  get theme() {
    return { dark: OrvenTheme.darkTheme, light: OrvenTheme.lightTheme };
  }
}
