import { SovrathTheme } from '../utils/theme/SovrathTheme';
import { Flavor, type ContactLink } from './flavor';
import { FlavorType } from './FlavorType';
import { readEditionSettings, type EditionSettings } from './settings';

export class SovrathFlavor extends Flavor {
  readonly title = 'KAVO';
  readonly type = FlavorType.sovrath;
  readonly clientId = '2';
  readonly apphelpURL: string;
  readonly links: readonly ContactLink[];

  constructor(settings: EditionSettings = readEditionSettings(FlavorType.sovrath)) {
    super(settings);
    const s = settings;
    this.apphelpURL = s.websiteUrl;
    this.links = [
      {
        icon: { name: 'git-network', color: '#FFFF00' },
        label: 'Web Application',
        link: s.websiteUrl,
        subtitle: 'KAVO Online',
      },
      {
        icon: { name: 'phone-portrait', color: '#2196F3' },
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
        icon: { name: 'logo-facebook', color: '#448AFF' },
        label: 'Facebook',
        link: s.facebookUrl,
        subtitle: `${s.facebookName} `,
      },
    ];
  }

  get theme() {
    return { dark: SovrathTheme.darkTheme, light: SovrathTheme.lightTheme };
  }
}
