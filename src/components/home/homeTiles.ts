// The dashboard's tiles per edition, and the pages they open. A tile whose page is not in the
// page list yet does nothing when tapped.
import { FlavorType } from '../../flavors/FlavorType';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { goto, hasPage, type PageAnswer } from '../../resources/navigation';
import type { PageName } from '../../resources/pages';
import type { OneShot } from '../../utils/OneShot';
import type { Argb } from '../../utils/theme/ThemeData';

export interface HomeTile {
  /** Run on a tap; absent while the tile's page is not in the app yet. */
  action?: () => void;
  badgeCount?: number;
  /** Asset key of the tile picture. */
  image: string;
  title: string;
}

/** The pages the dashboard opens, each with the signed-in member's profile. */
export type DashboardPage =
  | 'loans'
  | 'fund'
  | 'health'
  | 'welfareRequest'
  | 'payments'
  | 'reservation'
  | 'fire'
  | 'consignments'
  | 'land'
  | 'retirement'
  | 'noticeBoard'
  | 'links'
  | 'profile'
  | 'eventList';

/** Opens a dashboard page; absent while the page is not in the page list yet. */
export type OpenDashboardPage = (
  page: DashboardPage,
  userProfile: UserProfileResponse,
) => PageAnswer<unknown> | undefined;

/** Opens a dashboard page of the page list by name, when the list has it. */
export const openDashboardPage: OpenDashboardPage = (page, userProfile) =>
  hasPage(page) ? goto(page as PageName, { userProfile } as never) : undefined;

/** Whether the page can be opened, so its control is live. */
export const canOpenDashboardPage = (page: DashboardPage): boolean => hasPage(page);

type EditionImage = string | Readonly<Record<FlavorType, string>>;

interface TileEntry {
  title: string;
  image: EditionImage;
  /** The one edition that has the tile; both when absent. */
  only?: FlavorType;
  page?: DashboardPage;
  travelClearance?: true;
  noticeBadge?: true;
}

const tileEntries: readonly TileEntry[] = [
  {
    title: 'Welfare',
    image: {
      [FlavorType.orven]: 'assets/orven_assets/loanicon.png',
      [FlavorType.sovrath]: 'assets/quelmar_health/newloan.png',
    },
    page: 'loans',
  },
  {
    title: 'Fund',
    image: {
      [FlavorType.orven]: 'assets/orven_assets/clearance.png',
      [FlavorType.sovrath]: 'assets/quelmar_health/bfund.png',
    },
    page: 'fund',
  },
  {
    title: 'Travel Clearance',
    image: 'assets/global/check.png',
    only: FlavorType.orven,
    travelClearance: true,
  },
  { title: 'Health Benefit', image: 'assets/orven_assets/healthfundicon.png', page: 'health' },
  {
    title: 'Welfare Benefit',
    image: 'assets/quelmar_health/welfare.png',
    only: FlavorType.sovrath,
    page: 'welfareRequest',
  },
  { title: 'Payments', image: 'assets/orven_assets/icon-payments.png', page: 'payments' },
  {
    title: 'Guest House',
    image: 'assets/orven_assets/icon-hostel.png',
    only: FlavorType.orven,
    page: 'reservation',
  },
  { title: 'Disaster Support', image: 'assets/orven_assets/firebenefit.png', page: 'fire' },
  {
    title: 'Consignments',
    image: 'assets/orven_assets/notice.png',
    only: FlavorType.orven,
    page: 'consignments',
  },
  {
    title: 'Land Purchase',
    image: 'assets/orven_assets/notice.png',
    only: FlavorType.orven,
    page: 'land',
  },
  { title: 'Retirement', image: 'assets/orven_assets/retirement.png', page: 'retirement' },
  {
    title: 'Notice Board',
    image: 'assets/orven_assets/notice.png',
    page: 'noticeBoard',
    noticeBadge: true,
  },
  { title: 'Useful Links', image: 'assets/orven_assets/icon-links.png', page: 'links' },
];

export interface HomeTilesInput {
  edition: FlavorType;
  userProfile: UserProfileResponse;
  unreadNotices: number;
  onTravelClearance: () => void;
  /** Called once the notice board has been closed. */
  onNoticeBoardClosed: () => void;
  /** One guard for the whole dashboard: a second tap opens nothing while a page opens. */
  guard: OneShot;
  open?: OpenDashboardPage;
  canOpen?: (page: DashboardPage) => boolean;
}

/** The edition's tiles in their order. */
export function homeTiles({
  edition,
  userProfile,
  unreadNotices,
  onTravelClearance,
  onNoticeBoardClosed,
  guard,
  open = openDashboardPage,
  canOpen = canOpenDashboardPage,
}: HomeTilesInput): HomeTile[] {
  return tileEntries
    .filter((entry) => entry.only === undefined || entry.only === edition)
    .map((entry) => {
      const image = typeof entry.image === 'string' ? entry.image : entry.image[edition];
      const badgeCount = entry.noticeBadge && unreadNotices >= 1 ? unreadNotices : undefined;
      if (entry.travelClearance) return { title: entry.title, image, action: onTravelClearance };
      const page = entry.page;
      if (!page || !canOpen(page)) return { title: entry.title, image, badgeCount };
      const action = () =>
        void guard.run(() => {
          const answer = open(page, userProfile);
          if (!answer) return;
          if (entry.noticeBadge) void answer.then(onNoticeBoardClosed);
          return answer.opened;
        });
      return { title: entry.title, image, badgeCount, action };
    });
}

/** The badge's text: the count up to 99, then "99+". */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

const orvenLightByPosition: readonly Argb[] = [
  0xffeff5d7, 0xffeae6e8, 0xffc8e6c9, 0xfffce4ec, 0xffe8f5e9, 0xffeff5d7, 0xffeff5d7, 0xffeae6e8,
  0xffeff5d7, 0xffe8f5e9, 0xffffb5b5, 0xffeff5d7,
];

/** A tile's background by its position (from 0), the mode and the edition. */
export function tileBackground(
  position: number,
  mode: 'light' | 'dark',
  edition: FlavorType,
): Argb {
  if (mode === 'dark') return edition === FlavorType.orven ? 0xff1e3b1e : 0xff1a2545;
  if (edition === FlavorType.sovrath) return 0xffd6dfff;
  return orvenLightByPosition[position] ?? orvenLightByPosition[0];
}
