/**
 * `DebouncedTextFormField`: the search box. Its `onChanged` runs only after
 * the user pauses typing for `duration` (400 ms on address searches, 500 ms
 * elsewhere), with the latest text. Clearing the field calls `onClear` and
 * drops a search still pending for the text that was cleared.
 */
import { useEffect, useState } from 'react';
import { useLatest } from '@core/base/latest-ref';
import { AppBorders } from '@shared/utility/app-borders';
import { SearchDebouncer } from '@shared/utility/search-debouncer';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom-text-form-field';

export interface DebouncedTextFormFieldProps extends Pick<
  CustomTextFormFieldProps,
  | 'hintText'
  | 'textStyle'
  | 'borderRadius'
  | 'leading'
  | 'trailing'
  | 'enabled'
  | 'maxLength'
  | 'keyboardType'
  | 'onFieldSubmitted'
  | 'inputFormatters'
  | 'enableSuggestions'
  | 'autocorrect'
  | 'smartDashesType'
  | 'smartQuotesType'
  | 'enableInteractiveSelection'
  | 'focusNode'
  | 'padding'
  | 'height'
  | 'onClear'
  | 'label'
> {
  controller: NonNullable<CustomTextFormFieldProps['controller']>;
  onChanged?: (text: string) => void;
  /** Quiet time in milliseconds. */
  duration: number;
}

export function DebouncedTextFormField({
  onChanged,
  duration,
  onClear,
  borderRadius,
  ...rest
}: DebouncedTextFormFieldProps) {
  const [debouncer] = useState(() => new SearchDebouncer(duration));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const latest = useLatest(onChanged);
  return (
    <CustomTextFormField
      {...rest}
      borderRadius={borderRadius ?? AppBorders.radius.circular30}
      hasFloatingLabel={false}
      obscureText={false}
      readOnly={false}
      alwaysShowTrailing={false}
      disablePaste={false}
      onClear={() => {
        debouncer.cancel();
        onClear?.();
      }}
      onChanged={(text) => {
        if (!latest.current) return;
        debouncer.run(() => latest.current?.(text));
      }}
    />
  );
}
