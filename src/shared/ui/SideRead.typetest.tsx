// Checked by the type checker only, never run: a failure block takes a failure
// as it was raised, never text already worded. The line after each
// `@ts-expect-error` must fail to compile: the type check fails if one of them
// compiles.
import { NextPageFailure, ReadFailure } from './SideRead';

export function raisedFailureChecks(
  raised: unknown,
  error: Error | null,
  text: string,
  maybeText: string | null,
  loose: any, // eslint-disable-line @typescript-eslint/no-explicit-any
): void {
  // What holders keep (`unknown`) and what a call raised are taken.
  void (<ReadFailure failure={raised} />);
  void (<ReadFailure failure={error} />);
  void (<NextPageFailure failure={error} loading={false} onRetry={() => undefined} />);

  // @ts-expect-error worded text
  void (<ReadFailure failure={text} />);
  // @ts-expect-error text, or none
  void (<ReadFailure failure={maybeText} />);
  // @ts-expect-error a literal text
  void (<ReadFailure failure="Máy chủ bận" />);
  // @ts-expect-error a value typed `any` may be text
  void (<ReadFailure failure={loose} />);
  // @ts-expect-error under a list's rows too
  void (<NextPageFailure failure={text} loading={false} onRetry={() => undefined} />);
}
