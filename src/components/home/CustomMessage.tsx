// The association's broadcast message on the dashboard: server HTML, made safe, whose links open
// through the launcher. It takes no space until there is a message to show.
import { megaphone } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ThemeBloc } from '../../blocs/theme/ThemeBloc';
import { flavor } from '../../flavors/flavor';
import { latestMessage } from '../../network/broadcastMessage';
import { useBloc, useBlocState } from '../../platform/blocReact';
import { cssColor } from '../../utils/theme/ThemeData';
import { Icon } from '../Icon';
import { openLinkThroughLauncher, sanitizeHtml, settlePictures } from '../safeHtml';
import { messageColours } from './messageColours';
import '../ServerText.css';
import './CustomMessage.css';

// The message made ready once: later dashboards show it at once, without a new request.
let ready: DocumentFragment | undefined;
let preparing: Promise<DocumentFragment | undefined> | undefined;

function prepare(): Promise<DocumentFragment | undefined> {
  preparing ??= latestMessage().then(
    async (answer) => {
      if (!answer?.data.message) return undefined;
      const fragment = sanitizeHtml(answer.data.message);
      await settlePictures(fragment);
      ready = fragment;
      return fragment;
    },
    () => undefined,
  );
  return preparing;
}

export function MessageHtml({
  fragment,
  open,
}: {
  fragment: DocumentFragment;
  open?: (address: string) => Promise<void>;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(fragment.cloneNode(true));
  }, [fragment]);
  return (
    <div
      ref={box}
      className="custom-message__html server-html"
      data-testid="custom_message_html"
      onClick={(event) => openLinkThroughLauncher(event, open)}
      onAuxClick={(event) => event.preventDefault()}
    />
  );
}

export default function CustomMessage() {
  const [fragment, setFragment] = useState(ready);
  const { mode } = useBlocState(useBloc(ThemeBloc));

  useEffect(() => {
    if (fragment) return;
    let live = true;
    void prepare().then((f) => {
      if (live && f) setFragment(f);
    });
    return () => {
      live = false;
    };
  }, [fragment]);

  if (!fragment) return null;
  const edition = flavor();
  const colours = messageColours(edition.type, mode, edition.theme.light.primary);
  const classes = ['custom-message'];
  if (colours.lightText) classes.push('custom-message--light-text');
  if (colours.shadow) classes.push('custom-message--shadow');
  return (
    <aside
      className={classes.join(' ')}
      aria-label="Message from the association"
      data-testid="custom_message"
      style={{ backgroundColor: cssColor(colours.background) }}
    >
      <span className="custom-message__icon" style={{ color: cssColor(colours.icon) }}>
        <Icon icon={megaphone} />
      </span>
      <MessageHtml fragment={fragment} />
    </aside>
  );
}
