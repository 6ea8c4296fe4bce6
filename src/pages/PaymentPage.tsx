// The member's payments to the association, filtered by type and by a range of months.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { cash, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FetchPayments, PaymentsBloc } from '../blocs/payments/PaymentsBloc';
import { BottomSheet } from '../components/BottomSheet';
import { NoInternet } from '../components/NoInternet';
import { ScrollContent } from '../components/ScrollContent';
import { VirtualList } from '../components/VirtualList';
import { flavor } from '../flavors/flavor';
import type { UserProfileResponse } from '../models/UserProfileResponse';
import { useBloc, useBlocState } from '../platform/blocReact';
import { keyValueStore } from '../platform/keyValueStore';
import { monthName } from '../utils/monthName';
import { exhaustive } from '../utils/exhaustive';
import { storageKeys } from '../utils/storage/keys';
import { capitalize } from '../utils/stringExtensions';
import { cssColor } from '../utils/theme/ThemeData';
import { PaymentItem } from './PaymentItem';
import './PaymentPage.css';
import { WrappingTitle } from '../components/WrappingTitle';

export interface PaymentPageProps {
  userProfile: UserProfileResponse;
}

const paymentTypes = ['all', 'fund', 'dues', 'levy'] as const;

interface Range {
  start: { year: number; month: number };
  end: { year: number; month: number };
}

interface Filter {
  type: string;
  range?: Range;
}

const firstDay = '2000-01-01';
const lastDay = '2030-12-31';

function rangeText({ start, end }: Range): string {
  return `${monthName(start.month)} ${start.year} to ${monthName(end.month)} ${end.year}`;
}

/** A "yyyy-MM-dd" text from the date field, as year and month. */
function monthOf(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]) } : undefined;
}

function RangePicker({
  isOpen,
  onClosed,
  onDone,
}: {
  isOpen: boolean;
  onClosed: () => void;
  onDone: (range: Range) => void;
}) {
  const today = new Date().toISOString().slice(0, 10);
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  const from = monthOf(start);
  const to = monthOf(end);
  const valid = from && to && start >= firstDay && end <= lastDay && start <= end;
  return (
    <BottomSheet isOpen={isOpen} onClosed={onClosed} label="Select Date Range">
      <div className="payments-range">
        <h2>Select Date Range</h2>
        <label>
          Start date
          <input
            type="date"
            data-testid="range_start"
            min={firstDay}
            max={lastDay}
            value={start}
            onChange={(e) => setStart(e.target.value)}
          />
        </label>
        <label>
          End date
          <input
            type="date"
            data-testid="range_end"
            min={start || firstDay}
            max={lastDay}
            value={end}
            onChange={(e) => setEnd(e.target.value)}
          />
        </label>
        <div className="payments-range__actions">
          <IonButton fill="clear" onClick={onClosed}>
            Cancel
          </IonButton>
          <IonButton disabled={!valid} onClick={() => valid && onDone({ start: from, end: to })}>
            Done
          </IonButton>
        </div>
      </div>
    </BottomSheet>
  );
}

export default function PaymentPage({ userProfile }: PaymentPageProps) {
  const bloc = useBloc(PaymentsBloc);
  const state = useBlocState(bloc);
  const [filter, setFilter] = useState<Filter>({ type: 'all' });
  const [picking, setPicking] = useState(false);
  const data = userProfile.data;
  const staffId = String(data?.staffId ?? 'null');

  const fetch = async ({ type, range }: Filter) => {
    const token = (await keyValueStore.getString(storageKeys.token)) ?? '';
    const text = (n: number | undefined) => (n === undefined ? '' : String(n));
    bloc.add(
      new FetchPayments(
        token,
        staffId,
        type,
        '',
        text(range?.start.year),
        text(range?.end.year),
        text(range?.start.month),
        text(range?.end.month),
      ),
    );
  };

  const choose = (next: Filter) => {
    setFilter(next);
    void fetch(next);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetch({ type: 'all' });
  });

  let list;
  switch (state.tag) {
    case 'FetchPaymentsInitial':
    case 'FetchPaymentsLoading':
      list = (
        <div className="payments__centre">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      );
      break;
    case 'FetchPaymentsSuccess': {
      const paymentItems = [...state.response.data].reverse();
      list =
        paymentItems.length === 0 ? (
          <div className="payments__centre payments__empty">
            <img
              src={`${import.meta.env.BASE_URL}assets/global/empty-folder.png`}
              width={200}
              alt=""
            />
            <p>
              You have no payments with this selection. <br />
              Payments you make will appear here.
            </p>
          </div>
        ) : (
          <div className="payments__list">
            <VirtualList
              label="Payments"
              className="payments__rows"
              items={paymentItems}
              renderItem={(payment) => (
                <div className="payments__row">
                  <PaymentItem payment={payment} />
                </div>
              )}
            />
          </div>
        );
      break;
    }
    case 'FetchPaymentsError':
      // Try Again asks again for what the filters show.
      list = <NoInternet onRetry={() => void fetch(filter)} />;
      break;
    default:
      exhaustive(state);
  }

  const style = { '--payments-chip': cssColor(flavor().theme.light.primary) } as CSSProperties;
  return (
    <IonPage className="payments" style={style} data-testid="payments_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>{`Payments for ${data?.user?.firstName ?? 'null'} (${staffId})`}</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <details className="payments__section" open>
          <summary>Filters</summary>
          <div className="payments__filters">
            <div className="payments__chips" role="group" aria-label="Payment type">
              {paymentTypes.map((type) => (
                <button
                  key={type}
                  type="button"
                  aria-pressed={filter.type === type}
                  className={`payments__chip${filter.type === type ? ' payments__chip--selected' : ''}`}
                  onClick={() => choose({ ...filter, type })}
                >
                  <IonIcon icon={cash} aria-hidden="true" />
                  {capitalize(type)}
                </button>
              ))}
            </div>
            <hr />
            <div className="payments__range">
              <button
                type="button"
                className="payments__range-button"
                onClick={() => setPicking(true)}
              >
                Select Date Range
              </button>
              <span className="payments__range-text" data-testid="range_text">
                {filter.range ? rangeText(filter.range) : ''}
              </span>
              <IonButton
                fill="clear"
                aria-label="Clear the filters"
                onClick={() => choose({ type: 'all' })}
              >
                <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
              </IonButton>
            </div>
          </div>
        </details>
        {list}
        <RangePicker
          isOpen={picking}
          onClosed={() => setPicking(false)}
          onDone={(range) => {
            setPicking(false);
            choose({ ...filter, range });
          }}
        />
      </ScrollContent>
    </IonPage>
  );
}
