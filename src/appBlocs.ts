// The composition root: the app-wide state holders, made once for the process.
// Holders of later features join here in their fixed positions.
import { LoadTheme, ThemeBloc } from './blocs/theme/ThemeBloc';
import { BlocRegistry } from './platform/blocReact';

export function createAppBlocs(): BlocRegistry {
  const registry = new BlocRegistry();
  registry.lazy(ThemeBloc, () => {
    const bloc = new ThemeBloc();
    bloc.add(new LoadTheme());
    return bloc;
  });
  return registry;
}
