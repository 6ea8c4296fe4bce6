// One consignment with its packages, and the purchase form.
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonInput,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ConsignmentsBloc } from '../../blocs/consignments/ConsignmentsBloc';
import {
  FetchSelectedConsignments,
  PurchaseConsignment,
} from '../../blocs/consignments/ConsignmentsEvent';
import type { ConsignmentsState } from '../../blocs/consignments/ConsignmentsState';
import { ChoiceField } from '../../components/ChoiceField';
import { EmptyListView } from '../../components/consignments/EmptyListView';
import {
  packageChoice,
  priceChoice,
  written,
} from '../../components/consignments/consignmentTexts';
import { showCustomDialog } from '../../components/dialogs';
import { actionGreen } from '../../components/home/dialogColours';
import { itemHeading } from '../../components/itemHeading';
import { keepAllowedIn, onlyDecimal, onlyDigits } from '../../components/keepAllowed';
import { MyButton } from '../../components/MyButton';
import { NoInternet } from '../../components/NoInternet';
import { ScrollContent } from '../../components/ScrollContent';
import { ServerText } from '../../components/ServerText';
import { useOneShot } from '../../components/useOneShot';
import type { Packages, Prices, SelectedConsignments } from '../../models/SelectedConsignments';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { untilState } from '../../platform/bloc';
import { useAskOnce, useBlocListener, useBlocState, useLocalBloc } from '../../platform/blocReact';
import { pop } from '../../resources/navigation';
import { exhaustive } from '../../utils/exhaustive';
import { capitalize } from '../../utils/stringExtensions';
import { purchaseProblem } from './purchaseChecks';
import { readToken } from './readToken';
import './consignmentPages.css';
import { WrappingTitle } from '../../components/WrappingTitle';

export interface SelectedConsignmentsPageProps {
  userProfile: UserProfileResponse;
  consignmentId: string;
  title: string;
}

const purchaseOptions = ['installment', 'outright'] as const;
const paymentOptions = ['momo', 'bank'] as const;

const isPurchaseAnswer = (s: ConsignmentsState) =>
  s.tag === 'ConsignmentPurchaseSuccess' || s.tag === 'ConsignmentPurchaseError';

// Choices are told apart by their place in the list: the server may leave the ids out.
function chosenIndex<T>(list: readonly T[], chosen: T | undefined): string | undefined {
  const index = chosen === undefined ? -1 : list.indexOf(chosen);
  return index < 0 ? undefined : String(index);
}

/** The consignment and packages to buy from, or nothing when the answer offers none. */
function offered(answer: SelectedConsignments | undefined) {
  const data = answer?.success === true ? answer.data : undefined;
  return data?.packages !== undefined ? { data, packages: data.packages } : undefined;
}

export default function SelectedConsignmentsPage({
  userProfile,
  consignmentId,
  title,
}: SelectedConsignmentsPageProps) {
  const bloc = useLocalBloc(ConsignmentsBloc);
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState<SelectedConsignments>();
  const [pack, setPack] = useState<Packages>();
  const [price, setPrice] = useState<Prices>();
  const [purchaseOption, setPurchaseOption] = useState<string>();
  const [paymentOption, setPaymentOption] = useState<string>();
  const [maxQuantity, setMaxQuantity] = useState(1);
  const [quantity, setQuantity] = useState('');
  const [deposit, setDeposit] = useState('');
  const submit = useOneShot();

  const fetch = () =>
    void readToken().then((token) => bloc.add(new FetchSelectedConsignments(token, consignmentId)));

  useAskOnce([bloc], fetch);

  useBlocListener(bloc, (s) => {
    if (s.tag === 'SelectedConsignmentsLoaded') setSelected(s.response);
    else if (s.tag === 'ConsignmentPurchaseSuccess') {
      const dialog = showCustomDialog(
        {
          title: 'Success',
          message: s.message,
          actions: [
            {
              label: 'Continue',
              color: actionGreen,
              onPressed: () => {
                dialog.close();
                void pop();
              },
            },
          ],
        },
        { dismissible: false },
      );
    } else if (s.tag === 'ConsignmentPurchaseError') {
      showCustomDialog({ title: 'Error', message: s.message, actions: [] });
    }
  });

  const send = () =>
    submit.run(async () => {
      const problem = purchaseProblem({
        hasPackage: pack !== undefined,
        quantity,
        purchaseOption,
        paymentOption,
        hasPrice: price !== undefined,
        deposit,
      });
      if (problem !== undefined) {
        showCustomDialog({ title: 'Validation Error', message: problem, actions: [] });
        return;
      }
      const token = await readToken();
      const answered = untilState(bloc, isPurchaseAnswer);
      bloc.add(
        new PurchaseConsignment(
          token,
          quantity.trim(),
          purchaseOption!,
          paymentOption!,
          written(price!.id),
          deposit.trim(),
          written(pack!.id),
          consignmentId,
          String(userProfile.data?.userUuid ?? null),
        ),
      );
      // An accepted purchase keeps the submit shut while the page leaves.
      if ((await answered).tag === 'ConsignmentPurchaseSuccess') await new Promise(() => {});
    });

  const form = (answer: SelectedConsignments | undefined) => {
    const shown = offered(answer);
    if (shown === undefined) {
      return <EmptyListView text="The consignment is not available. Please check back later." />;
    } else {
      const { data, packages } = shown;
      const installment = purchaseOption === 'installment';
      return (
        <div className="purchase-form">
          <div className="purchase-form__header">
            <span className="purchase-form__count">
              {packages.length}
              <small>packages</small>
            </span>
            <span className="purchase-form__names">
              <ServerText className="purchase-form__type" text={written(data.type).toUpperCase()} />
              <ServerText
                className="purchase-form__location"
                lines={3}
                text={written(data.location)}
              />
            </span>
            <ServerText className="purchase-form__status" text={written(data.status)} />
          </div>
          <hr />
          {itemHeading('Package', '')}
          <ChoiceField
            testId="package_select"
            label="Package"
            hint="Choose Package"
            choices={packages.map((p, i) => ({ value: String(i), text: packageChoice(p) }))}
            value={chosenIndex(packages, pack)}
            onChange={(value) => {
              const chosen = packages[Number(value)];
              setPack(chosen);
              setMaxQuantity(chosen?.maxPurchase ?? 1);
              setPrice(undefined);
            }}
          />
          {itemHeading('Purchase & Payment Options', '')}
          <IonInput
            data-testid="quantity_field"
            className="app-field app-field--wrap-label"
            label={`Quantity / Number of Pieces (Max ${maxQuantity})`}
            labelPlacement="stacked"
            fill="outline"
            inputmode="numeric"
            value={quantity}
            onIonInput={async (event) => setQuantity(await keepAllowedIn(event.target, onlyDigits))}
          />
          <ChoiceField
            testId="purchase_option_select"
            label="Purchase Option"
            hint="Purchase Option"
            choices={purchaseOptions.map((o) => ({ value: o, text: capitalize(o) }))}
            value={purchaseOption}
            onChange={setPurchaseOption}
          />
          <ChoiceField
            testId="payment_option_select"
            label="Payment Option"
            hint="Payment Option"
            choices={paymentOptions.map((o) => ({ value: o, text: capitalize(o) }))}
            value={paymentOption}
            onChange={setPaymentOption}
          />
          <ChoiceField
            testId="duration_select"
            label="Payment Duration"
            hint="Payment Duration"
            disabled={pack?.prices === undefined}
            choices={(pack?.prices ?? []).map((p, i) => ({
              value: String(i),
              text: priceChoice(p),
            }))}
            value={chosenIndex(pack?.prices ?? [], price)}
            onChange={(value) => setPrice(pack?.prices?.[Number(value)])}
          />
          {purchaseOption !== undefined && (
            <IonInput
              data-testid="deposit_field"
              className="app-field"
              label={installment ? 'Deposit Amount (QVD)' : 'Amount to Pay (QVD)'}
              labelPlacement="floating"
              fill="outline"
              inputmode="decimal"
              value={deposit}
              onIonInput={async (event) =>
                setDeposit(await keepAllowedIn(event.target, onlyDecimal))
              }
            />
          )}
          <div className="purchase-form__submit">
            {state.tag === 'ConsignmentPurchaseLoading' ? (
              <IonSpinner name="circular" aria-label="Sending the purchase" />
            ) : (
              <MyButton text="Submit Purchase" onPressed={submit.busy ? undefined : send} />
            )}
          </div>
        </div>
      );
    }
  };

  let body: ReactNode = null;
  switch (state.tag) {
    case 'ConsignmentLoading':
      body = (
        <div className="consignments-centred">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      );
      break;
    case 'ConsignmentsError':
      body = <NoInternet onRetry={fetch} />;
      break;
    case 'SelectedConsignmentsLoaded':
      body = form(state.response);
      break;
    // The form stays as filled while a purchase runs and after its answer.
    case 'ConsignmentPurchaseLoading':
    case 'ConsignmentPurchaseSuccess':
    case 'ConsignmentPurchaseError':
      body = form(selected);
      break;
    case 'ConsignmentsInitial':
    case 'ConsignmentsLoaded':
    case 'ConsignmentPaymentCreating':
    case 'ConsignmentPaymentCreated':
    case 'ConsignmentPaymentCreateError':
    case 'ConsignmentPurchasesLoaded':
    case 'ConsignmentPaymentsLoaded':
      break;
    default:
      exhaustive(state);
  }

  return (
    <IonPage data-testid="selected_consignment_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>{title}</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>{body}</ScrollContent>
    </IonPage>
  );
}
