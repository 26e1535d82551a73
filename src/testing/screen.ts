import { act, screen } from '@testing-library/react-native';

/** Lets pending replies and the renders they cause run. */
export const settle = () => act(async () => undefined);

/** The text of the toast shown now (bottom or centred), or undefined when none is shown. */
export function toastText(): string | undefined {
  const children: unknown = screen.queryByTestId('toast')?.props.children;
  return typeof children === 'string' ? children : undefined;
}
