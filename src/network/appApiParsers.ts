// Answer text to record, one parser per answer kind. Each answer must be a JSON object; a record
// that fails to read fails the parse. Pages that make their own requests use these too.
import { ActiveConsignments } from '../models/ActiveConsignments';
import { AuthResponse } from '../models/AuthResponse';
import { BanksResponse } from '../models/BanksResponse';
import { BranchesResponse } from '../models/BranchesResponse';
import { ConsignmentPayments } from '../models/ConsignmentPayments';
import { ConsignmentPurchases } from '../models/ConsignmentPurchases';
import { CardTypeResponse } from '../models/CardTypeResponse';
import { DeclarationResponse } from '../models/DeclarationResponse';
import { DocumentDescriptionResponse } from '../models/DocumentDescriptionResponse';
import { EventsResponse } from '../models/EventsResponse';
import { GeneralResponse } from '../models/GeneralResponse';
import { LandUtilities } from '../models/LandUtilities';
import { LoanDetailsResponse } from '../models/LoanDetailsResponse';
import { LoanFeedbackResponse } from '../models/LoanFeedbackResponse';
import { MessageResponse } from '../models/MessageResponse';
import { NoticeResponse } from '../models/NoticeResponse';
import { PaymentsResponse } from '../models/PaymentsResponse';
import { RequestsListResponse } from '../models/RequestsListResponse';
import { SelectedConsignments } from '../models/SelectedConsignments';
import { TreatmentTypeResponse } from '../models/TreatmentTypeResponse';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { recordParser as parser } from './recordParser';

export { decodeObject } from './recordParser';

export const parsers = {
  parseAuthResponse: parser(AuthResponse),
  parseUserProfileResponse: parser(UserProfileResponse),
  parseGeneralResponse: parser(GeneralResponse),
  parseNoticeResponse: parser(NoticeResponse),
  parseEventsResponse: parser(EventsResponse),
  parseBankResponse: parser(BanksResponse),
  parseBranchResponse: parser(BranchesResponse),
  parseCardTypeResponse: parser(CardTypeResponse),
  parseDeclarationResponse: parser(DeclarationResponse),
  parseMessageResponse: parser(MessageResponse),
  parseRequestsListResponse: parser(RequestsListResponse),
  parsetreatmentTypeResponse: parser(TreatmentTypeResponse),
  parseDocsResponse: parser(DocumentDescriptionResponse),
  parseLandUtilResponse: parser(LandUtilities),
  parsePaymentsResponse: parser(PaymentsResponse),
  parseLoanDetailsResponse: parser(LoanDetailsResponse),
  parseLoanFeedbackResponse: parser(LoanFeedbackResponse),
  parseActiveConsignments: parser(ActiveConsignments),
  parseSelectedConsignments: parser(SelectedConsignments),
  // The purchase and payment histories, read the same way.
  parseConsignmentPurchases: parser(ConsignmentPurchases),
  parseConsignmentPayments: parser(ConsignmentPayments),
} as const;
