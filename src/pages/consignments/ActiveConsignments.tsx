// The consignments page: what is on offer, the member's purchases with "Make Payment", and the
// payments recorded, each tab from a holder of its own.
import {
  IonHeader,
  IonBackButton,
  IonButtons,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ConsignmentsBloc } from '../../blocs/consignments/ConsignmentsBloc';
import {
  CreateConsignmentPayment,
  FetchActiveConsignments,
  FetchConsignmentPayments,
  FetchConsignmentPurchases,
} from '../../blocs/consignments/ConsignmentsEvent';
import type { ConsignmentsState } from '../../blocs/consignments/ConsignmentsState';
import { askPaymentAmount } from '../../components/consignments/PaymentDialog';
import { ConsignmentItem } from '../../components/consignments/ConsignmentItem';
import { ConsignmentPaymentCard } from '../../components/consignments/ConsignmentPaymentCard';
import { ConsignmentPurchaseCard } from '../../components/consignments/ConsignmentPurchaseCard';
import { EmptyListView } from '../../components/consignments/EmptyListView';
import { consignmentTitle } from '../../components/consignments/consignmentTexts';
import { showCustomDialog } from '../../components/dialogs';
import { actionGreen } from '../../components/home/dialogColours';
import { NoInternet } from '../../components/NoInternet';
import { ScrollContent } from '../../components/ScrollContent';
import { VirtualList } from '../../components/VirtualList';
import type { Data } from '../../models/ActiveConsignments';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { useAskOnce, useBlocListener, useBlocState, useLocalBloc } from '../../platform/blocReact';
import { launcher } from '../../platform/launcher';
import { goto } from '../../resources/navigation';
import { readToken } from './readToken';
import './consignmentPages.css';
import { WrappingTitle } from '../../components/WrappingTitle';

export interface ActiveConsignmentsProps {
  userProfile: UserProfileResponse;
}

type Tab = 'active' | 'purchases' | 'payments';

export const noUserIdText =
  'Your member record has no user ID yet, so your purchases and payments cannot be shown.';

const openPurchaseForm = (userProfile: UserProfileResponse, item: Data) =>
  goto('selectedConsignment', {
    userProfile,
    consignmentId: String(item.id),
    title: consignmentTitle(item),
  });

/**
 * A checkout link opens outside the app, and only when it is a secure web address. A payment
 * without a link was started all the same (a prompt on the member's phone): it is told so.
 */
async function openCheckout(answer: Record<string, unknown>) {
  const link = typeof answer['checkout_url'] === 'string' ? answer['checkout_url'] : '';
  if (link === '') {
    const message = typeof answer['message'] === 'string' ? answer['message'] : '';
    const dialog = showCustomDialog(
      {
        title: 'Success',
        message: message === '' ? 'Payment request submitted.' : message,
        actions: [{ label: 'OK', color: actionGreen, onPressed: () => dialog.close() }],
      },
      { dismissible: false },
    );
    return;
  }
  try {
    await launcher.open(link, { mode: 'external', secureOnly: true });
  } catch {
    showCustomDialog({
      title: 'Payment',
      message: `Could not open payment link. URL: ${link}`,
      actions: [],
    });
  }
}

function Spinner() {
  return (
    <div className="consignments-centred">
      <IonSpinner name="circular" aria-label="Loading" data-testid="consignments_loading" />
    </div>
  );
}

/** A tab's body from its holder's state. */
function tabBody(
  state: ConsignmentsState,
  retry: () => void,
  loaded: (state: ConsignmentsState) => ReactNode | undefined,
): ReactNode {
  if (state.tag === 'ConsignmentLoading') return <Spinner />;
  // A refusal says why in the server's words; any other failure gets the standing text.
  if (state.tag === 'ConsignmentsError')
    return <NoInternet onRetry={retry} message={state.refused ? state.message : undefined} />;
  return loaded(state) ?? null;
}

export default function ActiveConsignments({ userProfile }: ActiveConsignmentsProps) {
  // One holder per purpose, each with its own client.
  const activeBloc = useLocalBloc(ConsignmentsBloc);
  const purchasesBloc = useLocalBloc(ConsignmentsBloc);
  const paymentsBloc = useLocalBloc(ConsignmentsBloc);
  const paymentBloc = useLocalBloc(ConsignmentsBloc);
  const active = useBlocState(activeBloc);
  const purchases = useBlocState(purchasesBloc);
  const payments = useBlocState(paymentsBloc);
  const payment = useBlocState(paymentBloc);
  const [tab, setTab] = useState<Tab>('active');
  const userUuid = userProfile.data?.userUuid;

  const fetchActive = () =>
    void readToken().then((token) => activeBloc.add(new FetchActiveConsignments(token)));
  // Without the member's id there is no address to ask at: nothing is sent.
  const fetchPurchases = () => {
    if (userUuid === undefined) return;
    void readToken().then((token) =>
      purchasesBloc.add(new FetchConsignmentPurchases(token, userUuid)),
    );
  };
  const fetchPayments = () => {
    if (userUuid === undefined) return;
    void readToken().then((token) =>
      paymentsBloc.add(new FetchConsignmentPayments(token, userUuid)),
    );
  };
  const refetch: Record<Tab, () => void> = {
    active: fetchActive,
    purchases: fetchPurchases,
    payments: fetchPayments,
  };

  useAskOnce([activeBloc, purchasesBloc, paymentsBloc], () => {
    fetchActive();
    fetchPurchases();
    fetchPayments();
  });

  // Answers are shown only while the purchases tab is on screen.
  useBlocListener(paymentBloc, (state) => {
    if (tab !== 'purchases') return;
    if (state.tag === 'ConsignmentPaymentCreated') void openCheckout(state.response);
    else if (state.tag === 'ConsignmentPaymentCreateError')
      showCustomDialog({ title: 'Error', message: state.message, actions: [] });
  });

  const makePayment = async (
    purchaseId: number | undefined,
    purchase: Parameters<typeof askPaymentAmount>[0],
  ) => {
    const amount = await askPaymentAmount(purchase);
    if (amount === undefined) return;
    const token = await readToken();
    paymentBloc.add(new CreateConsignmentPayment(token, String(purchaseId), amount));
  };

  const onRefresh = (event: RefresherCustomEvent) => {
    refetch[tab]();
    void event.detail.complete();
  };

  const paying = payment.tag === 'ConsignmentPaymentCreating';
  const withoutUserId = <p className="consignments-centred">{noUserIdText}</p>;

  const bodies: Record<Tab, ReactNode> = {
    active: tabBody(active, fetchActive, (s) => {
      if (s.tag !== 'ConsignmentsLoaded') return undefined;
      const list = s.response.data;
      if (list.length === 0) return <EmptyListView text="No active consignments available." />;
      return (
        <VirtualList
          label="Consignments on offer"
          className="consignment-rows"
          items={list}
          renderItem={(item) => (
            <ConsignmentItem
              item={item}
              onSelect={() => void openPurchaseForm(userProfile, item)}
            />
          )}
        />
      );
    }),
    purchases:
      userUuid === undefined
        ? withoutUserId
        : tabBody(purchases, fetchPurchases, (s) => {
            if (s.tag !== 'ConsignmentPurchasesLoaded') return undefined;
            const list = s.response.data;
            if (list.length === 0)
              return <EmptyListView text="You have no consignment purchases yet." />;
            return (
              <VirtualList
                label="My purchases"
                className="consignment-rows"
                items={list}
                renderItem={(p) => (
                  <ConsignmentPurchaseCard
                    purchase={p}
                    paying={paying}
                    onMakePayment={() => void makePayment(p.id, p)}
                  />
                )}
              />
            );
          }),
    payments:
      userUuid === undefined
        ? withoutUserId
        : tabBody(payments, fetchPayments, (s) => {
            if (s.tag !== 'ConsignmentPaymentsLoaded') return undefined;
            const list = s.response.data;
            if (list.length === 0) return <EmptyListView text="You have no payment records yet." />;
            return (
              <VirtualList
                label="Payments"
                className="consignment-rows"
                items={list}
                renderItem={(p) => <ConsignmentPaymentCard payment={p} />}
              />
            );
          }),
  };

  const canPull = (state: ConsignmentsState, loadedTag: ConsignmentsState['tag']) =>
    state.tag === loadedTag;
  const pullable =
    (tab === 'active' && canPull(active, 'ConsignmentsLoaded')) ||
    (tab === 'purchases' &&
      userUuid !== undefined &&
      canPull(purchases, 'ConsignmentPurchasesLoaded')) ||
    (tab === 'payments' &&
      userUuid !== undefined &&
      canPull(payments, 'ConsignmentPaymentsLoaded'));

  return (
    <IonPage data-testid="consignments_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Consignments</WrappingTitle>
        </IonToolbar>
        <div className="consignments-tabs" role="tablist" aria-label="Consignments">
          {tabOrder.map((t) => (
            <button
              key={t}
              type="button"
              role="tab"
              id={`consignments-tab-${t}`}
              aria-selected={tab === t}
              aria-controls="consignments-panel"
              tabIndex={tab === t ? 0 : -1}
              className="consignments-tab"
              onClick={() => setTab(t)}
              onKeyDown={(event) => {
                const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
                if (step === 0) return;
                const next = tabOrder[(tabOrder.indexOf(t) + step + 3) % 3];
                setTab(next);
                document.getElementById(`consignments-tab-${next}`)?.focus();
              }}
            >
              {tabLabels[t]}
            </button>
          ))}
        </div>
      </IonHeader>
      <ScrollContent>
        {pullable && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div
          className="consignments-list"
          id="consignments-panel"
          role="tabpanel"
          aria-labelledby={`consignments-tab-${tab}`}
        >
          {bodies[tab]}
        </div>
      </ScrollContent>
    </IonPage>
  );
}

const tabOrder: readonly Tab[] = ['active', 'purchases', 'payments'];

const tabLabels: Record<Tab, string> = {
  active: 'Active',
  purchases: 'My Purchases',
  payments: 'Payments',
};
