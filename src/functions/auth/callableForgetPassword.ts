/*
 * Requests a password-reset e-mail and reports the outcome through callbacks. An email that is no
 * string is refused first. With root.isInDevelopment off, the auth sends the e-mail and the
 * callable waits; with it on, a cloud function is asked in a detached async block. Failures
 * without a usable message are turned into a multi-line diagnostic text, which the two paths
 * indent differently.
 */
import { valueIsRecord, valueIsString, valueToText } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf, failureText } from './authSupport';

const CLIENT_INDENT = ' '.repeat(24);
const PREVIEWER_INDENT = ' '.repeat(8);

/**
 * JSON.stringify throws on circular values and BigInt; the catch keeps the diagnostic itself from
 * failing while a failure is being reported.
 */
const jsonTextOf = (value: unknown): string => {
  try {
    return valueToText(JSON.stringify(value));
  } catch {
    return valueToText(undefined);
  }
};

/** What the app gets for a failure without a text message: its text, JSON text and field names. */
export const forgetPasswordDiagnosticText = (failure: unknown, indent: string): string =>
  [
    '',
    'raw',
    failureText(failure),
    'strignified',
    jsonTextOf(failure),
    'keys',
    valueIsRecord(failure) ? Object.keys(failure).join(',') : '',
    '',
  ]
    .map((line, index) => (index === 0 ? line : `${indent}${line}`))
    .join('\n');

/** "forgetPassword": asks for the password-reset e-mail of an address. */
export const callableForgetPassword = async (context: CallableContext): Promise<void> => {
  const { entryVars, processor, store } = context;
  const { email } = entryVars;
  if (!valueIsString(email)) {
    reportCallback(context, 'errorProcess', true, 'Email is invalid');
    return;
  }
  const { root } = processor;
  if (!root.isInDevelopment) {
    try {
      await root.firebase.auth().sendPasswordResetEmail(email);
      reportCallback(context, 'successProcess', true);
    } catch (failure) {
      // A failure that is no record becomes {}, so both lookups below give undefined and it ends
      // in the diagnostic text.
      const fields = valueIsRecord(failure) ? failure : {};
      // Tested before the message, because a failure with this code would otherwise go to
      // 'errorProcess' whenever it also has a message.
      if (fields.code === 'auth/user-not-found') {
        reportCallback(context, 'noEmailFound', true, `User with email ${email} not found`);
      } else if (valueIsString(fields.message)) {
        reportCallback(context, 'errorProcess', true, fields.message);
      } else {
        reportCallback(
          context,
          'errorProcess',
          true,
          forgetPasswordDiagnosticText(failure, CLIENT_INDENT),
        );
      }
    }
    return;
  }
  const { appId, projectId } = appIdsOf(store);
  // The callable ends at once; the branches follow the answer.
  void (async () => {
    try {
      const reply = await root.cloud.renderForgetPassword({ projectId, appId, email });
      if (!valueIsRecord(reply)) {
        reportCallback(context, 'errorProcess', true, 'Data is invalid');
        return;
      }
      // The throw lands in the catch below, so a refused reply arrives as diagnostic text around
      // this message, while a reply that is no record gets the short text above.
      if (reply.success !== true) {
        throw new Error(`Something went wrong: "${valueToText(reply.message)}"`);
      }
      reportCallback(context, 'successProcess', true);
    } catch (failure) {
      reportCallback(
        context,
        'errorProcess',
        true,
        forgetPasswordDiagnosticText(failure, PREVIEWER_INDENT),
      );
    }
  })();
};
