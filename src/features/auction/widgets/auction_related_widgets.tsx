/*
 * Holds two blocks built from plain props: a titled rail of similar auctions and the card of the
 * person selling. Neither keeps state or navigates by itself; taps go out through the callbacks
 * they are given. The rail turns each item into card props with railCardOf, so what a card shows
 * is decided there and not here.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { getTranslated } from '../../../localization/language_constants';
import type { SimilarProduct } from '../domain/models/participation_auction_details_model';
import { railCardOf } from './auction_blocks_rules';
import { AuctionCardWidget } from './auction_card_widget';
import './auction_blocks.css';
import { PlainIcon } from '../../../common/basewidget/plain_icon';

export interface AuctionProductHorizontalListProps {
  railTitle: string;
  /**
   * An empty list removes the whole section, heading and "view all" included.
   */
  railItems: readonly SimilarProduct[];
  onViewAll: () => void;
  testId?: string;
}

/** A titled rail of auction cards with "view all"; nothing at all without items. */
export function AuctionProductHorizontalListWidget({
  railTitle,
  railItems,
  onViewAll,
  testId,
}: AuctionProductHorizontalListProps) {
  if (railItems.length === 0) return null;
  // The key joins slug and position, so items without a slug still differ: two of them at places 0
  // and 1 get "-0" and "-1".
  return (
    <section className="ab-rail" data-testid={testId}>
      <div className="ab-rail-head">
        <h2 className="ab-title">{railTitle}</h2>
        <button type="button" className="ab-text-button bw-focusable" onClick={onViewAll}>
          {getTranslated('view_all')}
        </button>
      </div>
      <ul className="ab-rail-list">
        {railItems.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a rail item may come without its slug
          <li key={`${item.slug ?? ''}-${index}`} className="ab-rail-item">
            <AuctionCardWidget {...railCardOf(item)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface AuctionPersonProps {
  personName: string;
  personImage: string;
  onChatTap: () => void;
  onCardTap: () => void;
  /**
   * Decided by the caller and independent of isOwnAuction; this widget does not derive one from
   * the other.
   */
  showChatButton: boolean;
  /**
   * Only adds the translated "you" in brackets after the name; the card stays tappable.
   */
  isOwnAuction: boolean;
}

/** Who put the auction up; a tap lists their auctions, the chat button (not for a customer's auction) opens a chat. */
export function AuctionPersonWidget({
  personName,
  personImage,
  onChatTap,
  onCardTap,
  showChatButton,
  isOwnAuction,
}: AuctionPersonProps) {
  // The two buttons are siblings, not nested, so a tap on the chat button does not also run
  // onCardTap. The picture has an empty alt because the name stands beside it, and bdi keeps a
  // name written in the other direction from reordering the bracketed text after it.
  return (
    <section className="ab-card ab-person" data-testid="auction-person">
      <button type="button" className="ab-person-tap bw-focusable" onClick={onCardTap}>
        <span className="ab-avatar">
          <CustomImageWidget
            imageUrl={personImage}
            width={50}
            height={50}
            fit="cover"
            placeholderAsset="assets/images/user.png"
            alt=""
          />
        </span>
        <span className="ab-person-text">
          <span className="ab-person-name">
            <bdi>{personName}</bdi>
            {isOwnAuction && <span className="ab-person-you">{` (${getTranslated('you')})`}</span>}
          </span>
          <span className="ab-hint">{getTranslated('auction_seller')}</span>
        </span>
      </button>
      {showChatButton && (
        <button
          type="button"
          className="ab-chat-button bw-focusable"
          aria-label={getTranslated('chat_with_seller')}
          data-testid="auction-person-chat"
          onClick={onChatTap}
        >
          <PlainIcon icon={chatbubbleEllipsesOutline} />
        </button>
      )}
    </section>
  );
}
