import { launchable } from './launch_address';

/** Who the support chat is talking to. */
export interface ChatVisitor {
  contactNumber: string;
  name: string;
  email: string;
  /** Additional visitor information, such as "userid". */
  info: Record<string, string>;
}

/** The support chat's window, over the chat service started at application start. */
export interface ChatWindow {
  setVisitor(visitor: ChatVisitor): void;
  /** Opens the chat window. */
  show(): Promise<void>;
}

/** Opens addresses outside the app: the browser, a channel's own app, the mail client. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** False when nothing took the address. */
  open(url: string): Promise<boolean>;
}

/** What the browser build's chat and launcher were handed, for people and tests to see. */
export interface SupportRecord {
  visitor: ChatVisitor | null;
  chatShown: number;
  opened: string[];
}

function record(): SupportRecord {
  const holder = globalThis as typeof globalThis & { __support?: SupportRecord };
  holder.__support ??= { visitor: null, chatShown: 0, opened: [] };
  return holder.__support;
}

export const webChatWindow: ChatWindow = {
  setVisitor(visitor) {
    record().visitor = { ...visitor, info: { ...visitor.info } };
  },
  async show() {
    record().chatShown += 1;
  },
};

export { launchable } from './launch_address';

/** What the browser can open: no messenger app is there, so a messenger's link is not. */
const webLaunchable = (url: string) => /^(?:https?|mailto):/i.test(url) && launchable(url);

/** Web addresses open in a new tab; mail addresses are only recorded (the browser has no mail client). */
export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return webLaunchable(url);
  },
  async open(url) {
    if (!webLaunchable(url)) return false;
    record().opened.push(url);
    if (/^https?:/i.test(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  },
};
