/*
 * Checks which failure a caller receives for an HTTP error answer, by sending a GET through a test
 * client to a mocked server rather than calling the mapper directly. Each case registers its
 * answer for the 'probe' path, makes the request and inspects the rejection. The table pins class,
 * message and extra properties; the later tests cover what instanceof checks on base classes and
 * lookups of field messages rely on.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  AppFailure,
  ConflictFailure,
  ForbiddenFailure,
  GroupExpiredFailure,
  GroupOverLimitFailure,
  NotFoundFailure,
  ProtectionPinFailure,
  RateLimitedFailure,
  ServerFailure,
  SharingRequiredFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../failures/app-failure';
import { aTestClient, apiUrl, setupApiServer } from '../../test/fixtures/api-server';

const server = setupApiServer();

/** A failure class, also those made only as constant instances. */
interface FailureClass {
  readonly name: string;
  readonly prototype: AppFailure;
}

/**
 * Builds the envelope the mapper reads. Rows that pass {} or { error: 'forbidden' } skip this
 * helper on purpose: they cover bodies without a usable error object.
 */
function errorBody(error: Record<string, unknown>): object {
  return { error };
}

/**
 * Resolves with the rejection so that tests can inspect it as a value. An undefined body sends an
 * answer with no content, which differs from {}, sent as JSON.
 */
async function failureFor(status: number, body: object | undefined): Promise<unknown> {
  // Handlers added with use() come before earlier ones, so a second call within one test gets its
  // own status although the path is the same.
  server.use(
    http.get(apiUrl('probe'), () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
  return aTestClient()
    .client.get('probe')
    .then(
      () => {
        // Thrown from the first callback of a two-argument then(), so the callback beside it does
        // not catch it. An unexpected success therefore fails the test instead of being returned
        // as if it were the failure.
        throw new Error('the request succeeded');
      },
      (error: unknown) => error,
    );
}

describe('failures from answers', () => {
  // Columns: status, body, expected class, expected message and, where the class carries more,
  // extra properties. Rows without a message in the body pin the default text. The 404 row shows
  // that an empty message is kept, not replaced, and the 502 row that a server error ignores the
  // message sent with it.
  it.each<[number, object | undefined, FailureClass, string, object?]>([
    [
      401,
      errorBody({ message: 'Token inválido.' }),
      UnauthorizedFailure,
      'Sua sessão expirou. Entre novamente.',
    ],
    [
      403,
      errorBody({ code: 'GROUP_OVER_LIMIT' }),
      GroupOverLimitFailure,
      'O grupo passou do limite de participantes do plano.',
    ],
    [
      403,
      errorBody({ code: 'SHARING_REQUIRED', message: 'Ative já.' }),
      SharingRequiredFailure,
      'Ative já.',
    ],
    [
      403,
      errorBody({ code: 'PROTECTION_PIN_INVALID', message: 'PIN errado.' }),
      ProtectionPinFailure,
      'PIN errado.',
      { code: 'PROTECTION_PIN_INVALID', pinRequired: false },
    ],
    [
      403,
      errorBody({ code: 'PROTECTION_PIN_REQUIRED' }),
      ProtectionPinFailure,
      'O modo protegido está ativo: é preciso o PIN do responsável.',
      { code: 'PROTECTION_PIN_REQUIRED', pinRequired: true },
    ],
    [
      403,
      errorBody({ code: 'NOT_A_MEMBER', message: 'Você saiu do grupo.' }),
      ForbiddenFailure,
      'Você saiu do grupo.',
    ],
    [403, { error: 'forbidden' }, ForbiddenFailure, 'Você não tem permissão para esta ação.'],
    [404, errorBody({ message: '' }), NotFoundFailure, ''],
    [410, undefined, GroupExpiredFailure, 'Este grupo temporário terminou e foi apagado.'],
    [409, {}, ConflictFailure, 'Não foi possível concluir a ação.', { code: '' }],
    [
      409,
      errorBody({ code: 'INVITE_USED', message: 'Convite já usado.' }),
      ConflictFailure,
      'Convite já usado.',
      { code: 'INVITE_USED' },
    ],
    [
      422,
      errorBody({ fields: { email: ['E-mail ou senha incorretos.', 'Outro.'], name: [] } }),
      ValidationFailure,
      'Os dados enviados são inválidos.',
      { fields: { email: ['E-mail ou senha incorretos.', 'Outro.'], name: [] } },
    ],
    [
      422,
      errorBody({ message: 'Confira os campos.' }),
      ValidationFailure,
      'Confira os campos.',
      { fields: {} },
    ],
    [429, undefined, RateLimitedFailure, 'Muitas tentativas. Aguarde um pouco e tente novamente.'],
    [500, undefined, ServerFailure, 'Ocorreu um erro no servidor. Tente novamente em instantes.'],
    [
      502,
      errorBody({ message: 'Bad gateway' }),
      ServerFailure,
      'Ocorreu um erro no servidor. Tente novamente em instantes.',
    ],
    [418, errorBody({ message: 'Sou um bule.' }), UnexpectedFailure, 'Sou um bule.'],
    [400, undefined, UnexpectedFailure, 'Ocorreu um erro inesperado.'],
  ])('%i %j → %o', async (status, body, failureClass, message, fields) => {
    const failure = await failureFor(status, body);
    expect(failure).toBeInstanceOf(failureClass);
    // The exact class, not only one of its bases.
    expect((failure as AppFailure).name).toBe(failureClass.name);
    expect((failure as AppFailure).message).toBe(message);
    // Compares just the properties a row lists, so a row need not describe the whole failure.
    if (fields) expect(failure).toMatchObject(fields);
  });

  it('keeps the failure family: forbidden and not-found subclasses pass the base tests', async () => {
    // The mapper returns a ProtectionPinFailure here and a GroupExpiredFailure for the 410 below;
    // code that tests for the broader class must still match both.
    expect(await failureFor(403, errorBody({ code: 'PROTECTION_PIN_REQUIRED' }))).toBeInstanceOf(
      ForbiddenFailure,
    );
    expect(await failureFor(410, undefined)).toBeInstanceOf(NotFoundFailure);
  });

  it('reads the first message of a field, none for absent or empty fields', async () => {
    const failure = (await failureFor(
      422,
      errorBody({ fields: { email: ['E-mail ou senha incorretos.'], name: [] } }),
    )) as ValidationFailure;
    // The cast above checks nothing at run time; these calls depend on 422 giving a
    // ValidationFailure.
    expect(failure.firstFor('email')).toBe('E-mail ou senha incorretos.');
    expect(failure.firstFor('name')).toBeUndefined();
    expect(failure.firstFor('password')).toBeUndefined();
  });
});
