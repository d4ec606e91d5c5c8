import chatSvg from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import { useService } from '#/core/di/use_service';
import { LinkOpener } from '#/core/platform/link_opener';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitSelect } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { StoreContact } from '#/features/store/data/models/store_info';
import { StoreCubit } from '../store_cubit';

interface WhatsAppButtonProps {
  label: string;
  /** The chat's prefilled question, after the store's greeting. */
  message: string;
}

/** Opens a WhatsApp chat with the store, outside the app; nothing at all when the store has no number. */
export function WhatsAppButton({ label, message }: WhatsAppButtonProps) {
  // The link as text, so the button re-renders only when the link itself changes.
  const link = useCubitSelect(useAppHolder(StoreCubit), (profile) =>
    profile === undefined ? undefined : StoreContact.whatsappLink(profile.contact, message)?.href,
  );
  const links = useService(LinkOpener);
  if (link === undefined) return null;
  return (
    <AppButton
      label={label}
      icon={chatSvg}
      variant="secondary"
      onPressed={() => void links.open(link)}
      testId="whatsapp-button"
    />
  );
}
