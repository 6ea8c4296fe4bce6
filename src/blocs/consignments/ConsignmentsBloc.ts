// The holder behind one consignment screen purpose: the active list, the member's purchases or
// payments, one consignment, a purchase, or a payment request with its checkout link. Each
// page makes its own and drops it with itself.
import type { AppAPI } from '../../network/AppAPI';
import { ServerException } from '../../network/ServerException';
import { Bloc, byClass } from '../../platform/bloc';
import { isRefused, outcome, refusalMessage } from '../outcome';
import {
  ConsignmentsEvent,
  CreateConsignmentPayment,
  FetchActiveConsignments,
  FetchConsignmentPayments,
  FetchConsignmentPurchases,
  FetchSelectedConsignments,
  PurchaseConsignment,
} from './ConsignmentsEvent';
import {
  ConsignmentLoading,
  ConsignmentPaymentCreated,
  ConsignmentPaymentCreateError,
  ConsignmentPaymentCreating,
  ConsignmentPaymentsLoaded,
  ConsignmentPurchaseError,
  ConsignmentPurchaseLoading,
  ConsignmentPurchasesLoaded,
  ConsignmentPurchaseSuccess,
  ConsignmentsError,
  ConsignmentsInitial,
  ConsignmentsLoaded,
  SelectedConsignmentsLoaded,
  type ConsignmentsState,
} from './ConsignmentsState';

export type ConsignmentsApi = Pick<
  AppAPI,
  | 'getActiveConsignments'
  | 'getSelectedConsignments'
  | 'createConsignmentPayment'
  | 'getConsignmentPurchases'
  | 'getConsignmentPayments'
  | 'purchaseConsignment'
>;

export const consignmentTexts = {
  activeFailed: 'Failed to load consignments.',
  selectedFailed: 'Failed to load the consignment.',
  purchasesFailed: 'Failed to load purchases.',
  paymentsFailed: 'Failed to load payments.',
  paymentFailed: 'Payment request failed.',
  purchaseFailed: 'Something went wrong. Please try again.',
} as const;

/** A refusal's own message, else the standing text; other failures give the standing text. */
const refusalText = (error: unknown, standing: string) =>
  error instanceof ServerException ? (error.serverMessage ?? standing) : standing;

/** A failed list: with the server's message when it gave one, else the standing text. */
function refusal(answerOrFailure: unknown, standing: string) {
  const message = refusalMessage(answerOrFailure);
  return message === undefined
    ? new ConsignmentsError(standing)
    : new ConsignmentsError(message, true);
}

export class ConsignmentsBloc extends Bloc<ConsignmentsEvent, ConsignmentsState> {
  constructor(private readonly api: ConsignmentsApi) {
    super(new ConsignmentsInitial(), byClass);

    // Every event starts with ConsignmentsInitial, which separates its answer from an earlier
    // one of the same class.
    this.on(FetchActiveConsignments, async (event, emit) => {
      emit(new ConsignmentsInitial());
      emit(new ConsignmentLoading());
      emit(
        await outcome(
          () => this.api.getActiveConsignments(event.token),
          // A refusal gets the error state too, so the tab can offer a retry.
          (answer) =>
            answer.success === true
              ? new ConsignmentsLoaded(answer)
              : refusal(answer, consignmentTexts.activeFailed),
          () => new ConsignmentsError(consignmentTexts.activeFailed),
        ),
      );
    });

    this.on(FetchSelectedConsignments, async (event, emit) => {
      emit(new ConsignmentsInitial());
      emit(new ConsignmentLoading());
      // Loaded whatever its success flag: the form shows "not available" itself.
      emit(
        await outcome(
          () => this.api.getSelectedConsignments(event.token, event.consignmentId),
          (answer) => new SelectedConsignmentsLoaded(answer),
          () => new ConsignmentsError(consignmentTexts.selectedFailed),
        ),
      );
    });

    this.on(CreateConsignmentPayment, async (event, emit) => {
      emit(new ConsignmentsInitial());
      emit(new ConsignmentPaymentCreating());
      emit(
        await outcome(
          () => this.api.createConsignmentPayment(event.token, event.purchaseId, event.amount),
          (answer) => new ConsignmentPaymentCreated(answer),
          (_text, error) =>
            new ConsignmentPaymentCreateError(refusalText(error, consignmentTexts.paymentFailed)),
        ),
      );
    });

    this.on(FetchConsignmentPurchases, async (event, emit) => {
      emit(new ConsignmentsInitial());
      emit(new ConsignmentLoading());
      emit(
        await outcome(
          () => this.api.getConsignmentPurchases(event.token, event.userUuid),
          (answer) =>
            isRefused(answer)
              ? refusal(answer, consignmentTexts.purchasesFailed)
              : new ConsignmentPurchasesLoaded(answer),
          (_text, error) => refusal(error, consignmentTexts.purchasesFailed),
        ),
      );
    });

    this.on(FetchConsignmentPayments, async (event, emit) => {
      emit(new ConsignmentsInitial());
      emit(new ConsignmentLoading());
      emit(
        await outcome(
          () => this.api.getConsignmentPayments(event.token, event.userUuid),
          (answer) =>
            isRefused(answer)
              ? refusal(answer, consignmentTexts.paymentsFailed)
              : new ConsignmentPaymentsLoaded(answer),
          (_text, error) => refusal(error, consignmentTexts.paymentsFailed),
        ),
      );
    });

    this.on(PurchaseConsignment, async (event, emit) => {
      emit(new ConsignmentsInitial());
      emit(new ConsignmentPurchaseLoading());
      emit(
        await outcome(
          () =>
            this.api.purchaseConsignment(
              event.token,
              event.quantity,
              event.purchaseOption,
              event.paymentOption,
              event.priceId,
              event.deposit,
              event.packageId,
              event.consignmentId,
              event.userUuid,
            ),
          (message) => new ConsignmentPurchaseSuccess(message),
          (_text, error) =>
            new ConsignmentPurchaseError(refusalText(error, consignmentTexts.purchaseFailed)),
        ),
      );
    });
  }
}
