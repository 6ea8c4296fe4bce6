// The greeting box's wording, picture and colour by the hour of the phone's clock.
import type { Argb } from '../../utils/theme/ThemeData';

export interface Greeting {
  greeting: string;
  /** Asset key of the covering picture. */
  picture: string;
  colour: Argb;
}

const table: readonly (readonly [lastHour: number, Greeting])[] = [
  [4, { greeting: 'Good Morning', picture: 'assets/global/dawn.jpeg', colour: 0xffbcf8ff }],
  [11, { greeting: 'Good Morning', picture: 'assets/global/morning.jpeg', colour: 0xffbcf8ff }],
  [15, { greeting: 'Good Afternoon', picture: 'assets/global/sunny.jpeg', colour: 0xffffefad }],
  [18, { greeting: 'Good Evening', picture: 'assets/global/sunset.jpeg', colour: 0xff2d5f45 }],
  [22, { greeting: 'Good Evening', picture: 'assets/global/night.jpeg', colour: 0xff2d5f45 }],
  [23, { greeting: 'Good night', picture: 'assets/global/dawn.jpeg', colour: 0xff0a121f }],
];

/** The row for an hour from 0 to 23. */
export function greetingFor(hour: number): Greeting {
  return (table.find(([last]) => hour <= last) ?? table[table.length - 1])[1];
}

/** "Good Morning, Ama"; without a first name the greeting stands alone. */
export function greetingText(greeting: string, firstName: string | undefined): string {
  const name = firstName?.trim();
  return name ? `${greeting}, ${firstName}` : greeting;
}
