// The composition root: the API clients, the app-wide state holders made once for the process in
// a fixed order, the factories of page-private holders, and the clients screens call directly.
// The first screens' holders are made at start; the features' holders are made by a later step
// (featureBlocs.ts), whose code loads once the first screen is painted or a page asks for one.
import { ClearanceBloc } from './blocs/clearance/ClearanceBloc';
import { EventsBloc } from './blocs/events/EventsBloc';
import { LoginBloc } from './blocs/login/LoginBloc';
import { ProfileBloc } from './blocs/profile/ProfileBloc';
import { LoadTheme, ThemeBloc } from './blocs/theme/ThemeBloc';
import { FundRepoImpl } from './features/fund/data/FundRepoImpl';
import { FundBloc } from './features/fund/presentation/bloc/FundBloc';
import { UserBloc } from './features/user/presentation/bloc/UserBloc';
import { AppAPI } from './network/AppAPI';
import { BlocRegistry } from './platform/blocReact';

export function createAppBlocs(): BlocRegistry {
  // The dashboard's, the sign-in's and the sign-out's holders, in the order of the whole set;
  // each takes an API client of its own.
  const loginBloc = new LoginBloc(new AppAPI());
  const profileBloc = new ProfileBloc(new AppAPI());
  const clearanceBloc = new ClearanceBloc(new AppAPI());
  const eventsBloc = new EventsBloc(new AppAPI());
  const fundBloc = new FundBloc(new FundRepoImpl());

  // The theme and user holders are made on their first lookup.
  return (
    new BlocRegistry()
      .lazy(ThemeBloc, () => {
        const bloc = new ThemeBloc();
        bloc.add(new LoadTheme());
        return bloc;
      })
      .add(LoginBloc, loginBloc)
      .lazy(UserBloc, () => new UserBloc())
      .add(ProfileBloc, profileBloc)
      .add(ClearanceBloc, clearanceBloc)
      .add(EventsBloc, eventsBloc)
      .add(FundBloc, fundBloc)
      // Private holders: the dashboard's and the notice board's notices; the loan list's
      // approvals.
      .private(EventsBloc, () => new EventsBloc(new AppAPI()))
      .private(ClearanceBloc, () => new ClearanceBloc(new AppAPI()))
      // Clients the screens call without a holder.
      .service(FundRepoImpl, new FundRepoImpl())
      .later(async (registry) => (await import('./featureBlocs')).addFeatureBlocs(registry))
  );
}
