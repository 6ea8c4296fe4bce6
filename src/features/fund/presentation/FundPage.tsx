// The member's fund: balance, statement (second edition) and recent transactions.
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef } from 'react';
import { ScrollContent } from '../../../components/ScrollContent';
import { NoInternet } from '../../../components/NoInternet';
import { User, type UserProfileResponse } from '../../../models/UserProfileResponse';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { exhaustive } from '../../../utils/exhaustive';
import { FetchFundDetails, FundBloc } from './bloc/FundBloc';
import { FundBalanceCard, staffIdText } from './FundBalanceCard';
import { FundTransactionsList } from './FundTransactionsList';
import './FundPage.css';
import { WrappingTitle } from '../../../components/WrappingTitle';

export interface FundPageProps {
  userProfile: UserProfileResponse;
}

/**
 * Draws whatever state the shared FundBloc holds. The page keeps no fund data itself: it only adds
 * fetch events, and each answer comes back as a new state.
 */
export function FundPage({ userProfile }: FundPageProps) {
  const bloc = useBloc(FundBloc);
  const state = useBlocState(bloc);
  const staffId = staffIdText(userProfile.data?.staffId);
  // Used by both the pull and the retry button. It skips the `started` guard, so each call adds a
  // new fetch.
  const refetch = () => bloc.add(new FetchFundDetails(staffId));

  // Once per page, also when a development re-mount runs the effect again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the event is added, and kept in a ref so that changing it causes no render. A
    // later run of the effect, for example after a new `staffId`, stops at the check above.
    started.current = true;
    bloc.add(new FetchFundDetails(staffId));
  }, [bloc, staffId]);

  const onRefresh = (event: RefresherCustomEvent) => {
    refetch();
    // The indicator does not wait for the answer; the page shows the loading state instead.
    void event.detail.complete();
  };

  let content;
  switch (state.tag) {
    case 'FundStateSuccess':
      // The refresher is part of this branch only, so a pull works just when a fund is showing;
      // after a failure the retry button takes its place.
      content = (
        <>
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="fund-list">
            <FundBalanceCard user={userProfile.data?.user ?? User.empty()} />
            <h2 className="fund-heading">Recent Transactions</h2>
            <FundTransactionsList fundData={state.fundData} />
          </div>
        </>
      );
      break;
    case 'FundStateLoading':
      content = (
        <div className="fund-centred fund-fill">
          <IonSpinner name="circular" aria-label="Loading" data-testid="fund_loading" />
        </div>
      );
      break;
    case 'FundError':
      // The bloc has already turned the error into text for the member, so it is passed on
      // unchanged.
      content = <NoInternet message={state.message} onRetry={refetch} />;
      break;
    case 'FundStateInitial':
      content = <p className="fund-centred fund-fill">Fund data not available</p>;
      break;
    default:
      // Reached by no known state. A new member of FundState without a case here is meant to show
      // up at this call.
      exhaustive(state);
  }

  // The header stays outside the switch, so the title and back button remain in place while
  // loading and after a failure.
  return (
    <IonPage className="fund-page" data-testid="fund_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Fund Details</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>{content}</ScrollContent>
    </IonPage>
  );
}

export default FundPage;
