import { CustomDividerView } from '../views/custom-divider-view.tsx';
import { useDependentVisibility } from './form-field-state.ts';
import { FormUtils } from './form-utils.ts';
import type { DividerData } from './form-widget-data.ts';

export interface CustomDividerFormViewProps {
  data: DividerData;
}

/** The line under a field, in the theme's divider colour; a dependent one follows its field. */
export function CustomDividerFormView({ data }: CustomDividerFormViewProps) {
  const shown = useDependentVisibility(data.id, data.dependsOnBehaviorSubject);
  if (!shown) return null;
  const margin = FormUtils.toEdgeInsets(data.padding);
  return (
    <CustomDividerView
      height={data.dividerHeight}
      startMargin={margin.left}
      topMargin={margin.top}
      endMargin={margin.right}
      bottomMargin={margin.bottom}
    />
  );
}
