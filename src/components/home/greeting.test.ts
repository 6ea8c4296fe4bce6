import { describe, expect, it } from 'vitest';
import { greetingFor, greetingText } from './greeting';

describe('greetingFor', () => {
  it.each([
    [0, 'Good Morning', 'assets/global/dawn.jpeg', 0xffbcf8ff],
    [4, 'Good Morning', 'assets/global/dawn.jpeg', 0xffbcf8ff],
    [5, 'Good Morning', 'assets/global/morning.jpeg', 0xffbcf8ff],
    [11, 'Good Morning', 'assets/global/morning.jpeg', 0xffbcf8ff],
    [12, 'Good Afternoon', 'assets/global/sunny.jpeg', 0xffffefad],
    [15, 'Good Afternoon', 'assets/global/sunny.jpeg', 0xffffefad],
    [16, 'Good Evening', 'assets/global/sunset.jpeg', 0xff2d5f45],
    [18, 'Good Evening', 'assets/global/sunset.jpeg', 0xff2d5f45],
    [19, 'Good Evening', 'assets/global/night.jpeg', 0xff2d5f45],
    [22, 'Good Evening', 'assets/global/night.jpeg', 0xff2d5f45],
    [23, 'Good night', 'assets/global/dawn.jpeg', 0xff0a121f],
  ])('hour %i: %s with %s', (hour, greeting, picture, colour) => {
    expect(greetingFor(hour)).toEqual({ greeting, picture, colour });
  });
});

describe('greetingText', () => {
  it.each([
    ['Ama', 'Good Morning, Ama'],
    [undefined, 'Good Morning'],
    ['', 'Good Morning'],
    ['  ', 'Good Morning'],
  ])('first name %j gives %j', (name, text) => {
    expect(greetingText('Good Morning', name)).toBe(text);
  });
});
