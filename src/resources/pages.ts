// Every page of the app, by name, with its lazily loaded code. Pages are opened only by name
// (`goto`, `goReplace` in ./navigation); a page's props are those of its component.
import type { ComponentProps, ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageModule = { default: ComponentType<any> };
export type PageImport = () => Promise<PageModule>;

export const pageList = {
  onboarding: () => import('../pages/OnboardingPage'),
  login: () => import('../pages/LoginPage'),
  home: () => import('../pages/HomePage'),
  fund: () => import('../features/fund/presentation/FundPage'),
  declaration: () => import('../pages/DeclarationPage'),
  loans: () => import('../features/loans/presentation/pages/ListLoanPage'),
  requestLoan: () => import('../features/loans/presentation/pages/RequestLoanPage'),
  loanDetail: () => import('../features/loans/presentation/pages/LoanDetailPage'),
  fixLoanBankDetails: () => import('../features/loans/presentation/pages/FixLoanBankDetails'),
  fixLoanFeedback: () => import('../features/loans/presentation/pages/FixLoanFeedback'),
  payments: () => import('../pages/PaymentPage'),
  health: () => import('../pages/benefits/HealthFormPage'),
  fire: () => import('../pages/benefits/FireFormPage'),
  retirement: () => import('../pages/benefits/RetirementFormPage'),
  land: () => import('../pages/benefits/LandPage'),
  welfareRequest: () => import('../features/welfare_request/presentation/WelfareRequestScreen'),
  requestList: () => import('../pages/requests/RequestListPage'),
  requestDetail: () => import('../pages/requests/RequestDetailPage'),
  resetPassword: () => import('../pages/ResetPasswordPage'),
  links: () => import('../pages/LinksPage'),
  eventList: () => import('../pages/EventListPage'),
  profile: () => import('../pages/ProfilePage'),
  editProfile: () => import('../pages/profile/EditProfilePage'),
  editProfileTwo: () => import('../pages/profile/EditProfilePageTwo'),
  noticeBoard: () => import('../pages/NoticeBoardPage'),
  fullScreenImage: () => import('../pages/FullScreenImagePage'),
  consignments: () => import('../pages/consignments/ActiveConsignments'),
  selectedConsignment: () => import('../pages/consignments/SelectedConsignmentsPage'),
  reservation: () => import('../pages/reservation/ReservationPage'),
  searchReservation: () => import('../pages/reservation/SearchReservation'),
  reservationRooms: () => import('../pages/reservation/ReservationAvailablePage'),
  confirmReservation: () => import('../pages/reservation/ConfirmReservationPage'),
} satisfies Record<string, PageImport>;

export type PageList = typeof pageList;
export type PageName = keyof PageList;
export type PageProps<N extends PageName> = ComponentProps<
  Awaited<ReturnType<PageList[N]>>['default']
>;
