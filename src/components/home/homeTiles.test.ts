import { describe, expect, it, vi } from 'vitest';
import { FlavorType } from '../../flavors/FlavorType';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { OneShot } from '../../utils/OneShot';
import { badgeText, homeTiles, tileBackground, type HomeTilesInput } from './homeTiles';

const input = (edition: FlavorType, more: Partial<HomeTilesInput> = {}): HomeTilesInput => ({
  edition,
  userProfile: UserProfileResponse.empty(),
  unreadNotices: 0,
  onTravelClearance: vi.fn(),
  onNoticeBoardClosed: vi.fn(),
  guard: new OneShot(),
  open: vi.fn(),
  canOpen: () => false,
  ...more,
});

describe('homeTiles', () => {
  it('gives the first edition its twelve tiles in order, with their pictures', () => {
    const tiles = homeTiles(input(FlavorType.orven));
    expect(tiles.map((t) => [t.title, t.image])).toEqual([
      ['Welfare', 'assets/orven_assets/loanicon.png'],
      ['Fund', 'assets/orven_assets/clearance.png'],
      ['Travel Clearance', 'assets/global/check.png'],
      ['Health Benefit', 'assets/orven_assets/healthfundicon.png'],
      ['Payments', 'assets/orven_assets/icon-payments.png'],
      ['Guest House', 'assets/orven_assets/icon-hostel.png'],
      ['Disaster Support', 'assets/orven_assets/firebenefit.png'],
      ['Consignments', 'assets/orven_assets/notice.png'],
      ['Land Purchase', 'assets/orven_assets/notice.png'],
      ['Retirement', 'assets/orven_assets/retirement.png'],
      ['Notice Board', 'assets/orven_assets/notice.png'],
      ['Useful Links', 'assets/orven_assets/icon-links.png'],
    ]);
  });

  it('gives the second edition its nine tiles, "Welfare Benefit" fourth', () => {
    const tiles = homeTiles(input(FlavorType.sovrath));
    expect(tiles.map((t) => [t.title, t.image])).toEqual([
      ['Welfare', 'assets/quelmar_health/newloan.png'],
      ['Fund', 'assets/quelmar_health/bfund.png'],
      ['Health Benefit', 'assets/orven_assets/healthfundicon.png'],
      ['Welfare Benefit', 'assets/quelmar_health/welfare.png'],
      ['Payments', 'assets/orven_assets/icon-payments.png'],
      ['Disaster Support', 'assets/orven_assets/firebenefit.png'],
      ['Retirement', 'assets/orven_assets/retirement.png'],
      ['Notice Board', 'assets/orven_assets/notice.png'],
      ['Useful Links', 'assets/orven_assets/icon-links.png'],
    ]);
  });

  it.each([
    [0, undefined],
    [1, 1],
    [120, 120],
  ])(
    'with %i unread notices the notice board badge is %j and no other tile has one',
    (unread, badge) => {
      const tiles = homeTiles(input(FlavorType.orven, { unreadNotices: unread }));
      expect(tiles.find((t) => t.title === 'Notice Board')?.badgeCount).toBe(badge);
      expect(tiles.filter((t) => t.badgeCount !== undefined).length).toBe(badge ? 1 : 0);
    },
  );

  it('leaves tiles without a page inert and runs the clearance action without a page', () => {
    const onTravelClearance = vi.fn();
    const tiles = homeTiles(input(FlavorType.orven, { onTravelClearance }));
    const clearance = tiles.find((t) => t.title === 'Travel Clearance');
    clearance?.action?.();
    expect(onTravelClearance).toHaveBeenCalledTimes(1);
    expect(tiles.filter((t) => t.action).map((t) => t.title)).toEqual(['Travel Clearance']);
  });
});

describe('homeTiles opening pages', () => {
  const answer = (opened: Promise<void>, closed: Promise<unknown>) =>
    Object.assign(closed, { opened });

  it('opens one page for two taps while it opens, and another tap once it is open', async () => {
    let shown!: () => void;
    const open = vi.fn(() => answer(new Promise<void>((r) => (shown = r)), new Promise(() => {})));
    const tiles = homeTiles(input(FlavorType.orven, { open, canOpen: () => true }));
    const fund = tiles.find((t) => t.title === 'Fund');
    const payments = tiles.find((t) => t.title === 'Payments');
    fund?.action?.();
    fund?.action?.();
    payments?.action?.();
    expect(open.mock.calls).toEqual([['fund', expect.anything()]]);
    shown();
    await vi.waitFor(() => {
      payments?.action?.();
      expect(open).toHaveBeenCalledTimes(2);
    });
    expect(open).toHaveBeenLastCalledWith('payments', expect.anything());
  });

  it('tells the dashboard when the notice board has been closed, not before', async () => {
    let close!: () => void;
    const onNoticeBoardClosed = vi.fn();
    const open = vi.fn(() => answer(Promise.resolve(), new Promise<void>((r) => (close = r))));
    const tiles = homeTiles(
      input(FlavorType.orven, { open, canOpen: () => true, onNoticeBoardClosed }),
    );
    tiles.find((t) => t.title === 'Notice Board')?.action?.();
    await Promise.resolve();
    expect(onNoticeBoardClosed).not.toHaveBeenCalled();
    close();
    await vi.waitFor(() => expect(onNoticeBoardClosed).toHaveBeenCalledTimes(1));
  });
});

describe('badgeText', () => {
  it.each([
    [1, '1'],
    [42, '42'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('tileBackground', () => {
  it('colours first-edition light tiles by position', () => {
    const colours = Array.from({ length: 12 }, (_, i) =>
      tileBackground(i, 'light', FlavorType.orven),
    );
    expect(colours).toEqual([
      0xffeff5d7, 0xffeae6e8, 0xffc8e6c9, 0xfffce4ec, 0xffe8f5e9, 0xffeff5d7, 0xffeff5d7,
      0xffeae6e8, 0xffeff5d7, 0xffe8f5e9, 0xffffb5b5, 0xffeff5d7,
    ]);
  });

  it.each([
    [3, 'light', FlavorType.sovrath, 0xffd6dfff],
    [3, 'dark', FlavorType.orven, 0xff1e3b1e],
    [3, 'dark', FlavorType.sovrath, 0xff1a2545],
  ] as const)('position %i in %s mode of edition %i is %i', (position, mode, edition, colour) => {
    expect(tileBackground(position, mode, edition)).toBe(colour);
  });
});
