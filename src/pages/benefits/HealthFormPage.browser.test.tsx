import { IonApp } from '@ionic/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { HealthBloc } from '../../blocs/health/HealthBloc';
import { TreatmentTypeResponse } from '../../models/TreatmentTypeResponse';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { BlocProvider, BlocRegistry } from '../../platform/blocReact';
import { memoryBackend, useKeyValueBackends } from '../../platform/keyValueStore';
import { setTestFlavor } from '../../test/editions';
import { HealthFormPage } from './HealthFormPage';

describe('HealthFormPage', () => {
  // Development StrictMode closes the page's private holder and makes it anew: the new one is
  // the one that must be asked for the treatment types.
  it('under StrictMode asks for the treatment types once and offers them', async () => {
    setTestFlavor('orven');
    useKeyValueBackends(memoryBackend({ token: 'tok' }));
    const api = {
      applyHealthBenefit: vi.fn(),
      applyFireBenefit: vi.fn(),
      getTreatmentTypes: vi.fn(async () =>
        TreatmentTypeResponse.fromJson({ success: true, data: [{ id: 7, name: 'Surgery' }] }),
      ),
    };
    const registry = new BlocRegistry()
      .add(HealthBloc, new HealthBloc(api))
      .private(HealthBloc, () => new HealthBloc(api));
    const userProfile = UserProfileResponse.fromJson({
      success: true,
      data: { staff_id: 'OR1001', user_uuid: 'uu-1', user: { id: 1, first_name: 'Ama' } },
    });
    await render(
      <StrictMode>
        <IonApp>
          <BlocProvider registry={registry}>
            <HealthFormPage userProfile={userProfile} />
          </BlocProvider>
        </IonApp>
      </StrictMode>,
    );
    await expect.element(page.getByRole('option', { name: 'Surgery' })).toBeInTheDocument();
    expect(api.getTreatmentTypes).toHaveBeenCalledTimes(1);
  });
});
