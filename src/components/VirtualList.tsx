// The one list for everything the server can make long: only the rows near the screen are laid
// out, inside the page's own scroll area, so ten thousand rows open as fast as a hundred.
import {
  Fragment,
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** One row's content; the list puts it in an `li` of its own. */
  renderItem: (item: T, index: number) => ReactElement;
  /** The list's accessible name. */
  label: string;
  className?: string;
  testId?: string;
}

interface ListLook {
  label: string;
  className?: string;
  testId?: string;
}

const LookContext = createContext<ListLook>({ label: '' });

// The container the virtualiser sizes: the list element itself, so rows stay list items.
function ListContainer({ style, children, ref }: CustomContainerComponentProps) {
  const { label, className, testId } = useContext(LookContext);
  return (
    <ul ref={ref} style={style} className={className} aria-label={label} data-testid={testId}>
      {children}
    </ul>
  );
}

/** The scroll area of the enclosing Ionic content, or else the list's parent. */
async function scrollAreaOf(anchor: HTMLElement): Promise<HTMLElement | null> {
  const content = anchor.closest('ion-content');
  if (content) return content.getScrollElement();
  return anchor.parentElement;
}

function offsetIn(scroll: HTMLElement, anchor: HTMLElement): number {
  return anchor.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

export function VirtualList<T>({
  items,
  renderItem,
  label,
  className,
  testId,
}: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const [offset, setOffset] = useState<number | null>(null);

  useLayoutEffect(() => {
    const list = anchor.current;
    if (!list) return;
    let gone = false;
    let observer: ResizeObserver | undefined;
    void scrollAreaOf(list).then((scroll) => {
      if (gone || !scroll) return;
      scrollRef.current = scroll;
      const measure = () => setOffset(offsetIn(scroll, list));
      measure();
      // What sits above the list (a card, a heading) can change its height.
      observer = new ResizeObserver(measure);
      observer.observe(scroll);
      if (scroll.firstElementChild) observer.observe(scroll.firstElementChild);
    });
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, []);

  return (
    <div ref={anchor}>
      {offset !== null && (
        <LookContext.Provider value={{ label, className, testId }}>
          <Virtualizer
            data={items}
            scrollRef={scrollRef}
            startMargin={offset}
            as={ListContainer}
            item="li"
          >
            {(item, index) => <Fragment key={index}>{renderItem(item, index)}</Fragment>}
          </Virtualizer>
        </LookContext.Provider>
      )}
    </div>
  );
}
