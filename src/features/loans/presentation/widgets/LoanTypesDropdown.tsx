// The welfare type drop-down, fed by the app-wide loan-type holder.
import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../platform/blocReact';
import type { LoanType } from '../../domain/LoanType';
import {
  FetchLoanTypes,
  LoanTypesBloc,
  LoanTypesStateError,
  LoanTypesStateInitial,
  LoanTypesStateLoaded,
  LoanTypesStateLoading,
} from '../bloc/LoanTypesBloc';
import { clampServerText } from '../../../../utils/serverTextLimit';
import { ServerText } from '../../../../components/ServerText';
import { ChoiceField } from '../../../../components/ChoiceField';

export interface LoanTypesDropdownProps {
  onSelected: (type: LoanType) => void;
}

export function LoanTypesDropdown({ onSelected }: LoanTypesDropdownProps) {
  const bloc = useBloc(LoanTypesBloc);
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState<string>();

  useEffect(() => {
    if (!(
      bloc.state instanceof LoanTypesStateLoading || bloc.state instanceof LoanTypesStateLoaded
    ))
      bloc.add(new FetchLoanTypes());
  }, [bloc]);

  // A lone type is chosen for the member, once.
  const only =
    state instanceof LoanTypesStateLoaded && state.loanTypes.length === 1
      ? state.loanTypes[0]
      : undefined;
  const autoReported = useRef(false);
  useEffect(() => {
    if (only && selected === undefined && !autoReported.current) {
      autoReported.current = true;
      onSelected(only);
    }
  }, [only, selected, onSelected]);
  const current = selected ?? only?.id;

  let box;
  if (state instanceof LoanTypesStateLoaded) {
    const types = state.loanTypes;
    // Drawn as the app's choice fields: the chosen type wraps in its box instead of being cut.
    return (
      <ChoiceField
        className="loan-types"
        label="Welfare Type"
        hint={only ? `Auto-selected: ${clampServerText(only.name)}` : 'Select Welfare Type'}
        choices={types.map((type) => ({ value: type.id, text: type.name }))}
        value={current}
        disabled={only !== undefined}
        testId="loan_type_select"
        onChange={(value) => {
          const type = types.find((t) => t.id === value);
          if (!type) return;
          setSelected(type.id);
          onSelected(type);
        }}
      />
    );
  } else if (state instanceof LoanTypesStateLoading) {
    box = (
      <span className="loan-types__status">
        Loading Welfare Types... <IonSpinner name="crescent" aria-hidden="true" />
      </span>
    );
  } else if (state instanceof LoanTypesStateError) {
    box = (
      <span className="loan-types__status">
        <ServerText className="loan-types__error" text={state.message} />
        <IonButton fill="clear" onClick={() => bloc.add(new FetchLoanTypes())}>
          Retry
        </IonButton>
      </span>
    );
  } else if (state instanceof LoanTypesStateInitial) {
    box = <span className="loan-types__status">Welfare Types not fetched yet</span>;
  }

  return (
    <div className="loan-types">
      <span className="loan-types__caption">Welfare Type</span>
      <div className="loan-types__box">{box}</div>
    </div>
  );
}
