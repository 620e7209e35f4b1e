// Every failure that reaches a screen. The message is the Portuguese text shown to the user;
// anything thrown that is not an AppFailure is shown as UNEXPECTED_MESSAGE instead.

export const UNEXPECTED_MESSAGE = 'Ocorreu um erro inesperado.';

/**
 * Base of the failures whose message may be shown as it stands: failureMessage recognizes them by
 * this class, so a new kind has to extend it and pass user-ready text to super.
 */
export abstract class AppFailure extends Error {
  protected constructor(message: string) {
    super(message);
    // new.target is the class that was called with new, so each subclass gets its own name here
    // without setting it.
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/**
 * Carries no details, so one shared instance serves every throw and the private constructor
 * prevents others. Its stack trace comes from the loading of the module, not from the place of the
 * throw. The next two classes work the same way.
 */
export class NetworkFailure extends AppFailure {
  static readonly instance = new NetworkFailure();
  private constructor() {
    super('Sem conexão com o servidor. Verifique sua internet e tente novamente.');
  }
}

export class UnauthorizedFailure extends AppFailure {
  static readonly instance = new UnauthorizedFailure();
  private constructor() {
    super('Sua sessão expirou. Entre novamente.');
  }
}

export class ServerFailure extends AppFailure {
  static readonly instance = new ServerFailure();
  private constructor() {
    super('Ocorreu um erro no servidor. Tente novamente em instantes.');
  }
}

export class UnexpectedFailure extends AppFailure {
  /**
   * Only an undefined message falls back to the default text; an empty string is kept. The other
   * optional messages below follow the same rule.
   */
  constructor(message?: string) {
    super(message ?? UNEXPECTED_MESSAGE);
  }
}

export class ForbiddenFailure extends AppFailure {
  constructor(message?: string) {
    super(message ?? 'Você não tem permissão para esta ação.');
  }
}

/**
 * Also matches instanceof ForbiddenFailure, as do the next two subclasses, so code that treats
 * them differently has to test for the narrower class first.
 */
export class GroupOverLimitFailure extends ForbiddenFailure {
  constructor(message?: string) {
    super(message ?? 'O grupo passou do limite de participantes do plano.');
  }
}

export class SharingRequiredFailure extends ForbiddenFailure {
  constructor(message?: string) {
    super(
      message ?? 'Ative o compartilhamento neste grupo para ver a localização dos participantes.',
    );
  }
}

export const PROTECTION_PIN_REQUIRED = 'PROTECTION_PIN_REQUIRED';

export class ProtectionPinFailure extends ForbiddenFailure {
  /**
   * The message may be undefined but the code must be given, since pinRequired compares it to tell
   * a required PIN from other PIN refusals.
   */
  constructor(
    message: string | undefined,
    readonly code: string,
  ) {
    super(message ?? 'O modo protegido está ativo: é preciso o PIN do responsável.');
  }

  get pinRequired(): boolean {
    return this.code === PROTECTION_PIN_REQUIRED;
  }
}

export class NotFoundFailure extends AppFailure {
  constructor(message?: string) {
    super(message ?? 'Não encontrado.');
  }
}

export class GroupExpiredFailure extends NotFoundFailure {
  constructor(message?: string) {
    super(message ?? 'Este grupo temporário terminou e foi apagado.');
  }
}

export class ConflictFailure extends AppFailure {
  constructor(
    message: string | undefined,
    readonly code: string = '',
  ) {
    super(message ?? 'Não foi possível concluir a ação.');
  }
}

export type FieldMessages = Readonly<Record<string, readonly string[]>>;

export class ValidationFailure extends AppFailure {
  constructor(
    message: string | undefined,
    readonly fields: FieldMessages = {},
  ) {
    super(message ?? 'Os dados enviados são inválidos.');
  }

  /** The first server message of one field, or undefined when it has none. */
  firstFor(field: string): string | undefined {
    // A field missing from the map and a field with an empty list both end up as undefined.
    return this.fields[field]?.[0];
  }
}

export class RateLimitedFailure extends AppFailure {
  constructor(message?: string) {
    super(message ?? 'Muitas tentativas. Aguarde um pouco e tente novamente.');
  }
}

/** The text a screen shows for anything thrown. */
export function failureMessage(error: unknown): string {
  // Default texts were filled in on construction, so the message needs no fallback here.
  return error instanceof AppFailure ? error.message : UNEXPECTED_MESSAGE;
}
