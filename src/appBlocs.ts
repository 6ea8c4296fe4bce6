// The composition root: the API clients, the app-wide state holders made once for the process in
// a fixed order, the factories of page-private holders, and the clients screens call directly.
// Holders of later features join here in their places.
import { CardtypeBloc } from './blocs/cardtype/CardtypeBloc';
import { ClearanceBloc } from './blocs/clearance/ClearanceBloc';
import { ConsignmentsBloc } from './blocs/consignments/ConsignmentsBloc';
import { DeclarationBloc } from './blocs/declaration/DeclarationBloc';
import { HealthBloc } from './blocs/health/HealthBloc';
import { RequestsBloc } from './blocs/requests/RequestsBloc';
import { RetirementBloc } from './blocs/retirement/RetirementBloc';
import { FeedbackBloc } from './blocs/feedback/FeedbackBloc';
import { LoanDetailBloc } from './blocs/loanDetail/LoanDetailBloc';
import { PaymentsBloc } from './blocs/payments/PaymentsBloc';
import { EventsBloc } from './blocs/events/EventsBloc';
import { LoginBloc } from './blocs/login/LoginBloc';
import { ProfileBloc } from './blocs/profile/ProfileBloc';
import { LoadTheme, ThemeBloc } from './blocs/theme/ThemeBloc';
import { BanksBloc } from './features/bank/presentation/bloc/BanksBloc';
import { BranchesBloc } from './features/bank/presentation/bloc/BranchesBloc';
import { FundRepoImpl } from './features/fund/data/FundRepoImpl';
import { FundBloc } from './features/fund/presentation/bloc/FundBloc';
import { LoanRepoImpl } from './features/loans/data/LoanRepoImpl';
import { LoanBloc } from './features/loans/presentation/bloc/LoanBloc';
import { LoanTypesBloc } from './features/loans/presentation/bloc/LoanTypesBloc';
import { WelfareRequestRepoImpl } from './features/welfare_request/data/WelfareRequestRepoImpl';
import { UserBloc } from './features/user/presentation/bloc/UserBloc';
import { AppAPI } from './network/AppAPI';
import { BlocRegistry } from './platform/blocReact';

export function createAppBlocs(): BlocRegistry {
  // Made in this order; each takes an API client of its own.
  const loginBloc = new LoginBloc(new AppAPI());
  const loanBloc = new LoanBloc(new LoanRepoImpl());
  const banksBloc = new BanksBloc(new AppAPI());
  const branchesBloc = new BranchesBloc(new AppAPI());
  const loanDetailBloc = new LoanDetailBloc(new AppAPI());
  const profileBloc = new ProfileBloc(new AppAPI());
  const cardtypeBloc = new CardtypeBloc(new AppAPI());
  const feedbackBloc = new FeedbackBloc(new AppAPI());
  const paymentsBloc = new PaymentsBloc(new AppAPI());
  const declarationBloc = new DeclarationBloc(new AppAPI());
  const retirementBloc = new RetirementBloc(new AppAPI());
  const healthBloc = new HealthBloc(new AppAPI());
  const clearanceBloc = new ClearanceBloc(new AppAPI());
  const requestsBloc = new RequestsBloc(new AppAPI());
  const eventsBloc = new EventsBloc(new AppAPI());
  const fundBloc = new FundBloc(new FundRepoImpl());
  const loanTypesBloc = new LoanTypesBloc(new LoanRepoImpl());

  // Offered in this order; the theme and user holders are made on their first lookup.
  return (
    new BlocRegistry()
      .lazy(ThemeBloc, () => {
        const bloc = new ThemeBloc();
        bloc.add(new LoadTheme());
        return bloc;
      })
      .add(LoginBloc, loginBloc)
      .add(LoanBloc, loanBloc)
      .add(BanksBloc, banksBloc)
      .add(BranchesBloc, branchesBloc)
      .add(LoanDetailBloc, loanDetailBloc)
      .add(LoanTypesBloc, loanTypesBloc)
      .lazy(UserBloc, () => new UserBloc())
      .add(ProfileBloc, profileBloc)
      .add(CardtypeBloc, cardtypeBloc)
      .add(FeedbackBloc, feedbackBloc)
      .add(PaymentsBloc, paymentsBloc)
      .add(DeclarationBloc, declarationBloc)
      .add(RetirementBloc, retirementBloc)
      .add(HealthBloc, healthBloc)
      .add(ClearanceBloc, clearanceBloc)
      .add(RequestsBloc, requestsBloc)
      .add(EventsBloc, eventsBloc)
      .add(FundBloc, fundBloc)
      // Private holders: the dashboard's and the notice board's notices; the health form's
      // treatment types.
      .private(EventsBloc, () => new EventsBloc(new AppAPI()))
      .private(HealthBloc, () => new HealthBloc(new AppAPI()))
      // The loan list's own loans, its guarantor requests and its approvals.
      .private(LoanBloc, () => new LoanBloc(new LoanRepoImpl()))
      .private(ClearanceBloc, () => new ClearanceBloc(new AppAPI()))
      // The consignment pages' holders, one per screen purpose.
      .private(ConsignmentsBloc, () => new ConsignmentsBloc(new AppAPI()))
      // Clients the screens call without a holder.
      .service(FundRepoImpl, new FundRepoImpl())
      .service(LoanRepoImpl, new LoanRepoImpl())
      .service(WelfareRequestRepoImpl, new WelfareRequestRepoImpl())
  );
}
