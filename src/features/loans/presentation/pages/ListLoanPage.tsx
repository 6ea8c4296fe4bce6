// The member's welfare page: the member's own loans, and the loans awaiting the member as
// guarantor with Approve and Decline.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonFab,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { add, people, person, refresh } from 'ionicons/icons';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import {
  ApproveLoan,
  ClearanceBloc,
  LoanApproveError,
  LoanApproveLoading,
  LoanApproveSuccess,
  type GuarantorDecision,
} from '../../../../blocs/clearance/ClearanceBloc';
import { showCustomDialog } from '../../../../components/dialogs';
import { NoInternet } from '../../../../components/NoInternet';
import { ScrollContent } from '../../../../components/ScrollContent';
import { useOneShot } from '../../../../components/useOneShot';
import { VirtualList } from '../../../../components/VirtualList';
import { flavor } from '../../../../flavors/flavor';
import { activeUser } from '../../../../models/activeUser';
import { useBlocListener, useBlocState, useLocalBloc } from '../../../../platform/blocReact';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { goReplace } from '../../../../resources/navigation';
import { storageKeys } from '../../../../utils/storage/keys';
import { editionDarkCard } from '../../../../utils/theme/editionDarkCard';
import { cssColor } from '../../../../utils/theme/ThemeData';
import type { GuarantorLoanItem } from '../../domain/GuarantorLoanItem';
import {
  FetchGuarantorLoans,
  FetchLoans,
  GuarantorLoanFetchError,
  GuarantorLoanFetchLoading,
  GuarantorLoanFetchSuccess,
  LoanBloc,
  LoanFetchError,
  LoanFetchLoading,
  LoanFetchSuccess,
  LoanInitial,
} from '../bloc/LoanBloc';
import { GuarantorLoanItemWidget } from '../widgets/GuarantorLoanItemWidget';
import { LoanItem } from '../widgets/LoanItem';
import './ListLoanPage.css';
import { WrappingTitle } from '../../../../components/WrappingTitle';

type Tab = 'mine' | 'others';

const staffIdOf = () => String(activeUser().data?.staffId ?? 'null');

function EmptyList({ text }: { text: string }) {
  return (
    <div className="loan-list__empty">
      <img src={`${import.meta.env.BASE_URL}assets/global/empty-folder.png`} width={200} alt="" />
      <p>{text}</p>
    </div>
  );
}

function Spinner() {
  return (
    <div className="loan-list__centre">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

export default function ListLoanPage() {
  const ownLoans = useLocalBloc(LoanBloc);
  const guarantorLoans = useLocalBloc(LoanBloc);
  const approvals = useLocalBloc(ClearanceBloc);
  const ownState = useBlocState(ownLoans);
  const guarantorState = useBlocState(guarantorLoans);
  const approvalState = useBlocState(approvals);
  const [tab, setTab] = useState<Tab>('mine');
  const opening = useOneShot();

  // Asked as the page is put in, not after the transition has drawn it: a long answer's
  // download then overlaps the transition.
  useLayoutEffect(() => ownLoans.add(new FetchLoans(staffIdOf())), [ownLoans]);
  useLayoutEffect(() => guarantorLoans.add(new FetchGuarantorLoans(staffIdOf())), [guarantorLoans]);

  const reload = () => {
    ownLoans.add(new FetchLoans(staffIdOf()));
    guarantorLoans.add(new FetchGuarantorLoans(staffIdOf()));
  };

  const answer = (item: GuarantorLoanItem, status: GuarantorDecision) => async () => {
    const token = (await keyValueStore.getString(storageKeys.token)) ?? '';
    approvals.add(new ApproveLoan(token, String(item.loanId ?? 'null'), staffIdOf(), status));
  };

  const showingGuarantorList = guarantorState instanceof GuarantorLoanFetchSuccess;
  useBlocListener(approvals, (state) => {
    if (!showingGuarantorList) return;
    if (state instanceof LoanApproveError) {
      showCustomDialog({ title: 'Failed', message: state.message, actions: [] });
    } else if (state instanceof LoanApproveSuccess) {
      const dialog = showCustomDialog(
        {
          title: 'Success',
          message: state.response.message ?? '',
          actions: [
            {
              label: 'Okay',
              color: '#2e7d32',
              onPressed: () => {
                dialog.close();
                guarantorLoans.add(new FetchGuarantorLoans(staffIdOf()));
              },
            },
          ],
        },
        { dismissible: false },
      );
    }
  });

  let mine = null;
  if (ownState instanceof LoanInitial || ownState instanceof LoanFetchLoading) {
    mine = <Spinner />;
  } else if (ownState instanceof LoanFetchSuccess) {
    const loanItems = [...ownState.loans].reverse();
    mine =
      loanItems.length === 0 ? (
        <EmptyList text="You have no loans. Loans you take will appear here." />
      ) : (
        <VirtualList
          label="My Welfare"
          className="loan-list__rows"
          items={loanItems}
          renderItem={(loan) => (
            <div className="loan-list__row">
              <LoanItem
                loan={loan}
                onTap={() =>
                  opening.run(
                    () => goReplace('loanDetail', { loan, userProfile: activeUser() }).opened,
                  )
                }
              />
            </div>
          )}
        />
      );
  } else if (ownState instanceof LoanFetchError) {
    mine = (
      <NoInternet
        message={ownState.message}
        onRetry={() => ownLoans.add(new FetchLoans(staffIdOf()))}
      />
    );
  }

  let others = null;
  if (guarantorState instanceof GuarantorLoanFetchLoading) {
    others = <Spinner />;
  } else if (guarantorState instanceof GuarantorLoanFetchSuccess) {
    const otherloanItems = [...guarantorState.loans].reverse();
    others =
      otherloanItems.length === 0 ? (
        <EmptyList text="You have not been selected as guarantor for any loans. If anyone adds you, it will appear here." />
      ) : (
        <div>
          <p className="loan-list__intro">
            The following welfare have requested you as a guarantor and are awaiting your
            approval.{' '}
          </p>
          {approvalState instanceof LoanApproveLoading && (
            <div
              className="loan-list__progress"
              role="progressbar"
              aria-label="Sending your answer"
            />
          )}
          <VirtualList
            label="Others (as guarantor)"
            className="loan-list__rows"
            items={otherloanItems}
            renderItem={(item) => (
              <div className="loan-list__row">
                <GuarantorLoanItemWidget
                  item={item}
                  approve={answer(item, 'approve')}
                  decline={answer(item, 'decline')}
                />
              </div>
            )}
          />
        </div>
      );
  } else if (guarantorState instanceof GuarantorLoanFetchError) {
    others = (
      <NoInternet
        message={guarantorState.message}
        onRetry={() => guarantorLoans.add(new FetchGuarantorLoans(staffIdOf()))}
      />
    );
  }

  const primary = cssColor(flavor().theme.light.primary);
  const style = {
    '--loan-dark-card': cssColor(editionDarkCard()),
    '--loan-date-box': primary,
    '--loan-approve': primary,
  } as CSSProperties;

  return (
    <IonPage className="loan-list" style={style} data-testid="loan_list_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Welfare</WrappingTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Refresh" onClick={reload}>
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="loan-list__tabs" role="tablist" aria-label="Welfare lists">
          {(
            [
              ['mine', person, 'My Welfare'],
              ['others', people, 'Others (as guarantor)'],
            ] as const
          ).map(([value, icon, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              id={`loans-tab-${value}`}
              aria-selected={tab === value}
              aria-controls="loans-tab-panel"
              data-testid={`loans_tab_${value}`}
              className={`loan-list__tab-button${tab === value ? ' loan-list__tab-button--selected' : ''}`}
              onClick={() => setTab(value)}
            >
              <IonIcon icon={icon} aria-hidden="true" />
              {label}
            </button>
          ))}
        </div>
      </IonHeader>
      <ScrollContent>
        <div
          className="loan-list__tab"
          id="loans-tab-panel"
          role="tabpanel"
          aria-labelledby={`loans-tab-${tab}`}
        >
          {tab === 'mine' ? mine : others}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="loan-list__request"
            data-testid="request_welfare_btn"
            onClick={() => opening.run(() => goReplace('requestLoan').opened)}
          >
            <IonIcon icon={add} aria-hidden="true" />
            Request Welfare
          </button>
        </IonFab>
      </ScrollContent>
    </IonPage>
  );
}
