// The loan form's compact fund card: shows the balance and hands it to the form.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { formatBalance } from '../../../utils/numberForms';
import {
  FetchFundDetails,
  FundBloc,
  FundError,
  FundStateInitial,
  FundStateLoading,
  FundStateSuccess,
} from './bloc/FundBloc';
import { ServerText } from '../../../components/ServerText';
import { fundCardBackground } from './fundCardStyle';
import './FundBalanceCardMini.css';

export interface FundBalanceCardMiniProps {
  /**
   * Used for the fetch on mounting and again for each press of "Load Fund".
   */
  staffId: string;
  /** Called with the balance each time the card shows one. */
  onBalance: (balance: number) => void;
}

export function FundBalanceCardMini({ staffId, onBalance }: FundBalanceCardMiniProps) {
  // The bloc is kept as well as its state, because the effect and the button add events to it.
  const bloc = useBloc(FundBloc);
  const state = useBlocState(bloc);

  // A fetch already under way is shown rather than doubled.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives re-renders, so a repeated run of the effect, such as the one StrictMode
    // makes in development, sends no second fetch.
    if (started.current) return;
    started.current = true;
    // Reads bloc.state directly, which keeps the rendered state out of the dependencies. Only a
    // loading state holds the fetch back: a balance already loaded is fetched again.
    if (!(bloc.state instanceof FundStateLoading)) bloc.add(new FetchFundDetails(staffId));
  }, [bloc, staffId]);

  // Every showing of a balance reports it, as the form keeps the latest one.
  useEffect(() => {
    // With no dependency list this runs after every render that has a balance, including those
    // caused by the parent. The callback must therefore tolerate repeats: storing the same number
    // settles, but storing a new object each time would render without end.
    if (state instanceof FundStateSuccess) onBalance(state.fundData.balance);
  });

  let body;
  if (state instanceof FundStateSuccess) {
    body = (
      <>
        <span className="fund-mini__label">Fund Balance</span>
        <span className="fund-mini__value" data-testid="fund_mini_balance">
          QVD {formatBalance(state.fundData.balance)}
        </span>
      </>
    );
  } else if (state instanceof FundStateLoading) {
    // The spinner is hidden from assistive technology because the text beside it already says the
    // same.
    body = (
      <>
        <span className="fund-mini__label">Fund Balance</span>
        <span className="fund-mini__row">
          <span className="fund-mini__value fund-mini__value--small">Loading...</span>
          <IonSpinner name="crescent" className="fund-mini__spinner" aria-hidden="true" />
        </span>
      </>
    );
  } else if (state instanceof FundError) {
    // The button adds its event directly and bypasses the started flag, so it can retry any number
    // of times. It sends the staffId of the current render.
    body = (
      <>
        <span className="fund-mini__label">Fund Balance</span>
        <ServerText className="fund-mini__error" text={state.message} lines={2} />
        <IonButton
          className="fund-mini__load"
          fill="outline"
          size="small"
          onClick={() => bloc.add(new FetchFundDetails(staffId))}
        >
          Load Fund
        </IonButton>
      </>
    );
  } else {
    // Covers the first render before the effect has run, and the time after a reset. A state of
    // some other class leaves the label empty.
    body = (
      <span className="fund-mini__label">
        {state instanceof FundStateInitial ? 'Fund Balance not available' : ''}
      </span>
    );
  }

  // The frame and icon stay the same in every state; only the body inside changes.
  return (
    <section className="fund-mini" style={fundCardBackground()} aria-label="Fund balance">
      <IonIcon icon={walletOutline} className="fund-mini__icon" aria-hidden="true" />
      <div className="fund-mini__body">{body}</div>
    </section>
  );
}
