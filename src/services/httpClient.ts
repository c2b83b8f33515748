import { create, isAxiosError, type AxiosError } from 'axios';

import { t } from '../i18n';
import { logLine } from './redact';

export const REQUEST_TIMEOUT_MS = 10000;

export const httpClient = create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Cache-Control': 'no-cache' },
});

/** The body of an HTTP error answer, or undefined when there was no answer. */
export function errorReplyOf(failure: unknown): unknown {
  return isAxiosError(failure) ? failure.response?.data : undefined;
}

function describe(error: AxiosError): Record<string, unknown> {
  return {
    message: error.message,
    code: error.code,
    status: error.response?.status,
    method: error.config?.method,
    url: error.config?.url,
  };
}

function preparationFailed(error: unknown): Promise<never> {
  logLine('Failed to make request with error:', isAxiosError(error) ? describe(error) : String(error));
  return Promise.reject(error);
}

httpClient.interceptors.request.use((config) => config, preparationFailed);

httpClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    if (isAxiosError(error) && error.response) {
      logLine('Request got response with error:', describe(error));
      return Promise.reject(error);
    }
    if (isAxiosError(error) && error.request) {
      // Sent, but nothing came back: no connection or the time-out ran out.
      return Promise.reject(new Error(t('connectionError')));
    }
    return preparationFailed(error);
  },
);
