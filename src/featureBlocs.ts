// The features' part of the composition root: their app-wide holders, made once, in this order,
// the factories of their page-private holders and the clients their screens call directly.
import { CardtypeBloc } from './blocs/cardtype/CardtypeBloc';
import { ConsignmentsBloc } from './blocs/consignments/ConsignmentsBloc';
import { DeclarationBloc } from './blocs/declaration/DeclarationBloc';
import { FeedbackBloc } from './blocs/feedback/FeedbackBloc';
import { HealthBloc } from './blocs/health/HealthBloc';
import { LoanDetailBloc } from './blocs/loanDetail/LoanDetailBloc';
import { PaymentsBloc } from './blocs/payments/PaymentsBloc';
import { RequestsBloc } from './blocs/requests/RequestsBloc';
import { RetirementBloc } from './blocs/retirement/RetirementBloc';
import { BanksBloc } from './features/bank/presentation/bloc/BanksBloc';
import { BranchesBloc } from './features/bank/presentation/bloc/BranchesBloc';
import { LoanRepoImpl } from './features/loans/data/LoanRepoImpl';
import { LoanBloc } from './features/loans/presentation/bloc/LoanBloc';
import { LoanTypesBloc } from './features/loans/presentation/bloc/LoanTypesBloc';
import { WelfareRequestRepoImpl } from './features/welfare_request/data/WelfareRequestRepoImpl';
import { AppAPI } from './network/AppAPI';
import type { BlocRegistry } from './platform/blocReact';

export function addFeatureBlocs(registry: BlocRegistry): void {
  // Each takes an API client of its own, or a loan repository.
  const loanBloc = new LoanBloc(new LoanRepoImpl());
  const banksBloc = new BanksBloc(new AppAPI());
  const branchesBloc = new BranchesBloc(new AppAPI());
  const loanDetailBloc = new LoanDetailBloc(new AppAPI());
  const cardtypeBloc = new CardtypeBloc(new AppAPI());
  const feedbackBloc = new FeedbackBloc(new AppAPI());
  const paymentsBloc = new PaymentsBloc(new AppAPI());
  const declarationBloc = new DeclarationBloc(new AppAPI());
  const retirementBloc = new RetirementBloc(new AppAPI());
  const healthBloc = new HealthBloc(new AppAPI());
  const requestsBloc = new RequestsBloc(new AppAPI());
  const loanTypesBloc = new LoanTypesBloc(new LoanRepoImpl());

  registry
    .add(LoanBloc, loanBloc)
    .add(BanksBloc, banksBloc)
    .add(BranchesBloc, branchesBloc)
    .add(LoanDetailBloc, loanDetailBloc)
    .add(LoanTypesBloc, loanTypesBloc)
    .add(CardtypeBloc, cardtypeBloc)
    .add(FeedbackBloc, feedbackBloc)
    .add(PaymentsBloc, paymentsBloc)
    .add(DeclarationBloc, declarationBloc)
    .add(RetirementBloc, retirementBloc)
    .add(HealthBloc, healthBloc)
    .add(RequestsBloc, requestsBloc)
    // Private holders: the health form's treatment types; the loan list's own loans and its
    // guarantor requests; the consignment pages' holders, one per screen purpose.
    .private(HealthBloc, () => new HealthBloc(new AppAPI()))
    .private(LoanBloc, () => new LoanBloc(new LoanRepoImpl()))
    .private(ConsignmentsBloc, () => new ConsignmentsBloc(new AppAPI()))
    // Clients the screens call without a holder.
    .service(LoanRepoImpl, new LoanRepoImpl())
    .service(WelfareRequestRepoImpl, new WelfareRequestRepoImpl());
}
