/*
 * Draws a single inbox entry as a pressable card and keeps no state of its own. The order status
 * picks the icon and tone through `inboxLook`, while a missing read time decides the unread marks.
 * A press is only passed up, so the parent decides where it leads.
 */
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatDateTime } from '#/core/utils/formatters';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import { toneStyle } from '#/core/widgets/tone_style';
import type { InboxItem } from '#/features/inbox/data/models/inbox_item';
import { inboxLook } from '../inbox_look';
import styles from './inbox_tile.module.css';

interface InboxTileProps {
  item: InboxItem;
  onPressed: () => void;
}

/** One notification: its status icon, the title (bold with a dot while unread), the text and the time. */
export function InboxTile({ item, onPressed }: InboxTileProps) {
  const l10n = useL10n();
  const look = inboxLook(item.status);
  // Only `undefined` means unread. This one flag picks the title style and adds the dot, so the
  // two cannot disagree; the dot carries a label because screen readers cannot tell the title's
  // style.
  const unread = item.readAt === undefined;
  return (
    <AppCard onPressed={onPressed} padding={16} testId={`inbox-${item.id}`}>
      <div className={styles.row}>
        <span className={styles.avatar} style={toneStyle(look.tone)}>
          <Icon svg={look.icon} size={22} />
        </span>
        <div className={styles.text}>
          <div className={styles.titleRow}>
            <span className={classes(text.titleSmall, unread ? styles.unread : styles.read)}>
              {item.title}
            </span>
            {unread && (
              <span
                className={styles.dot}
                role="img"
                aria-label={l10n.inboxUnread}
                data-testid={`inbox-unread-${item.id}`}
              />
            )}
          </div>
          <p className={classes(text.bodyMedium, styles.body)}>{item.body}</p>
          <p className={classes(text.bodySmall, styles.time)}>{formatDateTime(item.createdAt)}</p>
        </div>
      </div>
    </AppCard>
  );
}
