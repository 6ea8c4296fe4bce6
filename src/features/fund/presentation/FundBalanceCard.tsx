// The fund page's balance card; in the second edition it also opens the statement.
import { flavor } from '../../../flavors/flavor';
import { FlavorType } from '../../../flavors/FlavorType';
import { activeUser } from '../../../models/activeUser';
import type { User } from '../../../models/UserProfileResponse';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { formatBalance } from '../../../utils/numberForms';
import {
  FundBloc,
  FundError,
  FundStateInitial,
  FundStateLoading,
  FundStateSuccess,
} from './bloc/FundBloc';
import { ServerText } from '../../../components/ServerText';
import { fundCardBackground } from './fundCardStyle';
import { FundStatementButton } from './FundStatementButton';

/** The text form of a staff ID the profile may lack. */
export const staffIdText = (staffId: string | undefined): string => staffId ?? 'null';

/**
 * The card only follows the state of the shared FundBloc and adds no event itself, so the fetch
 * has to be started elsewhere.
 */
export function FundBalanceCard({ user }: { user: User }) {
  const state = useBlocState(useBloc(FundBloc));
  let body;
  if (state instanceof FundStateSuccess) {
    // The name comes from the user prop but the statement's staff ID from activeUser(), so both
    // need to stand for the same member. A missing first or last name leaves a gap and not the
    // word "undefined".
    body = (
      <>
        <p className="fund-card__caption">
          Fund Balance for {user.firstName ?? ''} {user.lastName ?? ''}
        </p>
        <p className="fund-card__balance" data-testid="fund_balance">
          QVD <span className="fund-card__amount">{formatBalance(state.fundData.balance)}</span>
        </p>
        {flavor().type === FlavorType.sovrath && (
          <FundStatementButton staffId={staffIdText(activeUser().data?.staffId)} />
        )}
      </>
    );
  } else {
    // Every state without a balance becomes one line of text here. A FundError with the message
    // "Not yours" reads "Error: Not yours", and a state that matches none of the three classes
    // gives an empty line.
    const text =
      state instanceof FundError
        ? `Error: ${state.message}`
        : state instanceof FundStateLoading
          ? 'Funds Loading'
          : state instanceof FundStateInitial
            ? 'Funds not loaded'
            : '';
    body = <ServerText as="p" className="fund-card__caption" text={text} />;
  }
  return (
    <section className="fund-card" style={fundCardBackground()} aria-label="Fund balance">
      {body}
    </section>
  );
}
