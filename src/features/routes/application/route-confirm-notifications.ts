import { AppConfig, DEMO_BUILD } from '../../../core/config/app-config';
import { isJsonObject } from '../../../core/json/json';
import { withStoredSessionApi } from '../../../core/session/stored-session-api';
import type { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { secureKeyValueStorage } from '../../../core/storage/secure-key-value-storage';
import { platformLocalNotifications } from '../../../platform/notifications/capacitor-local-notification-service';
import type {
  AndroidNotificationSettings,
  LocalNotificationService,
  NotificationResponse,
} from '../../../platform/notifications/local-notification-service';
import { RoutePaths } from '../data/route-paths';

/** The question and its answer share one id, so each replaces the one shown before. */
export const ROUTE_CONFIRM_NOTIFICATION_ID = 4211;
export const ROUTE_CONFIRM_ICON = 'ic_stat_quorva';
/** How long the answer's outcome stays before the system removes it. */
export const ROUTE_CONFIRM_RESULT_TIMEOUT_MS = 15_000;

export const ROUTE_CONFIRM_QUESTION = 'Você ainda está realizando esta rota?';
export const ROUTE_CONFIRM_RESULT_TITLE = 'Quorva';
export const ROUTE_CONFIRM_FAILED =
  'Não foi possível responder. Abra o Quorva para confirmar a rota.';

const OUTCOMES = {
  continue: 'Rota mantida. O grupo continua acompanhando.',
  end: 'Rota encerrada.',
} as const;

type AnswerAction = keyof typeof OUTCOMES;

function isAnswerAction(actionId: string | undefined): actionId is AnswerAction {
  return actionId === 'continue' || actionId === 'end';
}

const CHANNEL = { id: 'quorva_routes', name: 'Rotas' } as const;

const COMMON_SETTINGS = {
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
  channelShowBadge: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  fullScreenIntent: false,
  colorized: false,
} as const;

export const QUESTION_SETTINGS: AndroidNotificationSettings = {
  ...COMMON_SETTINGS,
  channel: { ...CHANNEL, description: 'Confirmação de rota em andamento' },
  importance: 'high',
  priority: 'high',
  category: 'reminder',
  actions: [
    { id: 'continue', title: 'Ainda estou na rota' },
    { id: 'end', title: 'Encerrar rota' },
  ],
  timeoutMs: undefined,
};

export const RESULT_SETTINGS: AndroidNotificationSettings = {
  ...COMMON_SETTINGS,
  channel: CHANNEL,
  importance: 'low',
  priority: 'low',
  category: undefined,
  actions: [],
  timeoutMs: ROUTE_CONFIRM_RESULT_TIMEOUT_MS,
};

/** What an answer builds its own services from; tests hand in their own. */
export interface RouteConfirmDependencies {
  readonly notifications: LocalNotificationService;
  readonly parseConfig: () => AppConfig;
  readonly storage: () => KeyValueStorage;
}

/** The run a notification is about, as its payload names it. */
interface RunRef {
  readonly groupId: string;
  readonly runId: string;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The group and run of a payload. Both must be non-empty texts; they reach the request path
 * only as encoded segments (RoutePaths), so a payload cannot pick another endpoint.
 */
function runRefOf(payload: unknown): RunRef | undefined {
  if (!isJsonObject(payload)) return undefined;
  const groupId = payload['group_id'];
  const runId = payload['run_id'];
  return nonEmptyText(groupId) && nonEmptyText(runId) ? { groupId, runId } : undefined;
}

function decodePayload(payload: string): unknown {
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The route-confirmation notification of one execution context: the app's own, the
 * background push handler's, or the one the notification service starts for a button.
 */
export class RouteConfirmNotifications {
  private initialized = false;

  constructor(
    private readonly dependencies: RouteConfirmDependencies,
    private readonly backgroundEntry: (response: NotificationResponse) => Promise<void>,
  ) {}

  /**
   * Sets the notification up in the app: a tap on it calls `onOpened`, a button answers and
   * then calls `onAnswered`. A start by a tap on it calls `onOpened` once set up.
   */
  async init(onAnswered: () => void, onOpened: () => void): Promise<void> {
    this.initialized = true;
    const { notifications } = this.dependencies;
    await notifications.initialize({
      defaultIcon: ROUTE_CONFIRM_ICON,
      onResponse: async (response) => {
        if (response.actionId === undefined) {
          onOpened();
          return;
        }
        await this.answer(response.actionId, response.payload);
        onAnswered();
      },
      backgroundEntry: this.backgroundEntry,
    });
    const launch = await notifications.launchDetails();
    // A start by one of its buttons was answered by the button already.
    if (launch.launchedByNotification && launch.response?.actionId === undefined) onOpened();
  }

  /** Shows the question for the run of a push's data; data without both ids shows nothing. */
  async show(data: Readonly<Record<string, unknown>>): Promise<void> {
    const groupId = data['group_id'];
    const runId = data['run_id'];
    if (typeof groupId !== 'string' || typeof runId !== 'string') return;
    await this.ensureInitialized();
    const title = data['title'] ?? ROUTE_CONFIRM_QUESTION;
    const body = data['body'] ?? undefined;
    if (typeof title !== 'string' || (body !== undefined && typeof body !== 'string')) {
      throw new TypeError('Título ou texto da confirmação de rota inválido.');
    }
    await this.dependencies.notifications.show({
      id: ROUTE_CONFIRM_NOTIFICATION_ID,
      title,
      body,
      android: QUESTION_SETTINGS,
      payload: JSON.stringify({ group_id: groupId, run_id: runId }),
    });
  }

  /**
   * Answers the server for a pressed button with the stored session and shows the outcome
   * in place of the question. Never rejects for a server or session problem.
   */
  async answer(actionId: string | undefined, payload: string | undefined): Promise<void> {
    if (!isAnswerAction(actionId) || payload === undefined) return;
    const config = this.dependencies.parseConfig();
    const apiBaseUrl = config.apiBaseUrl;
    if ((DEMO_BUILD ?? config.isDemo) || apiBaseUrl === undefined) return;
    let outcome: string = ROUTE_CONFIRM_FAILED;
    try {
      const run = runRefOf(decodePayload(payload));
      if (run === undefined) throw new TypeError('Notificação sem grupo ou rota.');
      const answered = await withStoredSessionApi(
        { apiBaseUrl, environment: config.environment },
        this.dependencies.storage(),
        async (api) => {
          await api.post(`${RoutePaths.run(run.groupId, run.runId)}/confirm`, {
            body: { action: actionId },
          });
        },
      );
      if (answered) outcome = OUTCOMES[actionId];
    } catch {
      // Any failure, the session's included, asks the member to answer in the app.
    }
    await this.ensureInitialized();
    await this.dependencies.notifications.show({
      id: ROUTE_CONFIRM_NOTIFICATION_ID,
      title: ROUTE_CONFIRM_RESULT_TITLE,
      body: outcome,
      android: RESULT_SETTINGS,
      payload: '',
    });
  }

  private async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    await this.dependencies.notifications.initialize({
      defaultIcon: ROUTE_CONFIRM_ICON,
      backgroundEntry: this.backgroundEntry,
    });
    this.initialized = true;
  }
}

let shared: RouteConfirmNotifications | undefined;

/** This execution context's one instance, over the phone's services. */
function routeConfirmNotifications(): RouteConfirmNotifications {
  shared ??= new RouteConfirmNotifications(
    {
      notifications: platformLocalNotifications(),
      parseConfig: () => AppConfig.parse(),
      storage: secureKeyValueStorage,
    },
    routeConfirmActionInBackground,
  );
  return shared;
}

/**
 * The entry the notification service runs in an execution context of its own for a pressed
 * button while the app does not run. The services it needs are built on first use in that
 * context, so nothing must be made ready before the answer.
 */
export function routeConfirmActionInBackground(response: NotificationResponse): Promise<void> {
  return routeConfirmNotifications().answer(response.actionId, response.payload);
}

export function initRouteConfirmNotifications(
  onAnswered: () => void,
  onOpened: () => void,
): Promise<void> {
  return routeConfirmNotifications().init(onAnswered, onOpened);
}

export function showRouteConfirmNotification(
  data: Readonly<Record<string, unknown>>,
): Promise<void> {
  return routeConfirmNotifications().show(data);
}
