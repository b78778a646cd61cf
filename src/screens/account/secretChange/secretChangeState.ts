import type { NoReplyLine } from '../../../ui/memberRequest';
import type { SecretValues } from './secretChangeForm';

export interface SecretChangeState {
  loading: boolean;
  errors: string[];
  errorMsgs: Record<string, string>;
  /** The typed texts by field key, and the token once read; it becomes the request. */
  formValues: SecretValues;
  /** The last request brought no reply: the line says so above the form. */
  unreachable: NoReplyLine;
}

export const INITIAL_SECRET_CHANGE: SecretChangeState = {
  loading: false,
  errors: [],
  errorMsgs: {},
  formValues: {},
  unreachable: null,
};
