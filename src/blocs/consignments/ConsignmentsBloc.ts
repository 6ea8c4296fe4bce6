// The holder behind one consignment screen purpose: the active list, the member's purchases or
// payments, one consignment, a purchase, or a payment request with its checkout link. Each
// page makes its own and drops it with itself.
import type { AppAPI } from '../../network/AppAPI';
import { ServerException } from '../../network/ServerException';
import { Bloc, byClass } from '../../platform/bloc';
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

export class ConsignmentsBloc extends Bloc<ConsignmentsEvent, ConsignmentsState> {
  constructor(private readonly api: ConsignmentsApi) {
    super(new ConsignmentsInitial(), byClass);
    this.on(ConsignmentsEvent, async (event, emit) => {
      // Separates this answer from an earlier one of the same class.
      emit(new ConsignmentsInitial());
      if (event instanceof FetchActiveConsignments) {
        emit(new ConsignmentLoading());
        try {
          const answer = await this.api.getActiveConsignments(event.token);
          // A refusal gets the error state too, so the tab can offer a retry.
          emit(
            answer.success === true
              ? new ConsignmentsLoaded(answer)
              : new ConsignmentsError(answer.message ?? consignmentTexts.activeFailed),
          );
        } catch {
          emit(new ConsignmentsError(consignmentTexts.activeFailed));
        }
      } else if (event instanceof FetchSelectedConsignments) {
        emit(new ConsignmentLoading());
        try {
          // Loaded whatever its success flag: the form shows "not available" itself.
          emit(
            new SelectedConsignmentsLoaded(
              await this.api.getSelectedConsignments(event.token, event.consignmentId),
            ),
          );
        } catch {
          emit(new ConsignmentsError(consignmentTexts.selectedFailed));
        }
      } else if (event instanceof CreateConsignmentPayment) {
        emit(new ConsignmentPaymentCreating());
        try {
          emit(
            new ConsignmentPaymentCreated(
              await this.api.createConsignmentPayment(event.token, event.purchaseId, event.amount),
            ),
          );
        } catch (error) {
          emit(
            new ConsignmentPaymentCreateError(refusalText(error, consignmentTexts.paymentFailed)),
          );
        }
      } else if (event instanceof FetchConsignmentPurchases) {
        emit(new ConsignmentLoading());
        try {
          emit(
            new ConsignmentPurchasesLoaded(
              await this.api.getConsignmentPurchases(event.token, event.userUuid),
            ),
          );
        } catch {
          emit(new ConsignmentsError(consignmentTexts.purchasesFailed));
        }
      } else if (event instanceof FetchConsignmentPayments) {
        emit(new ConsignmentLoading());
        try {
          emit(
            new ConsignmentPaymentsLoaded(
              await this.api.getConsignmentPayments(event.token, event.userUuid),
            ),
          );
        } catch {
          emit(new ConsignmentsError(consignmentTexts.paymentsFailed));
        }
      } else if (event instanceof PurchaseConsignment) {
        emit(new ConsignmentPurchaseLoading());
        try {
          emit(
            new ConsignmentPurchaseSuccess(
              await this.api.purchaseConsignment(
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
            ),
          );
        } catch (error) {
          emit(new ConsignmentPurchaseError(refusalText(error, consignmentTexts.purchaseFailed)));
        }
      }
    });
  }
}
