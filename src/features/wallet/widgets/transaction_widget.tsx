/*
 * Draws a single wallet history entry from the transaction it is given. TransactionWidget decides
 * once whether the entry is a credit, and that decision picks the picture, the sign, the amount
 * and the label at the row's end. The small helpers turn raw fields into text and give an empty or
 * neutral result for missing or unknown values, so an incomplete transaction still renders.
 */
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { WalletTransactionList } from '../domain/models/wallet_transaction_model';

/** The module a row came from ("wholesale", "auction", …), in its own colour. */
export function TransactionModuleTagWidget({ module }: { module: string }) {
  const translated = getTranslated(module);
  // An answer equal to the key is taken to mean that there is no translation, and the key itself
  // is made readable: an untranslated 'flash_sale' would show as 'flash sale'.
  const text = translated === module ? module.replaceAll('_', ' ') : translated;
  // Modules other than these two share one class, so a new module name needs no new style to be
  // drawn.
  const kind = module === 'wholesale' ? 'wholesale' : module === 'auction' ? 'auction' : 'other';
  return <span className={`wallet-module-tag wallet-module-${kind}`}>{text}</span>;
}

/** "+" or "-" and the amount; in a right-to-left language the sign follows the amount. */
function SignedAmount({ sign, amount }: { sign: '+' | '-'; amount: number }) {
  // Read through the provider so that a change of language direction redraws the amount. For a
  // price text of '$5' and the sign '+', left-to-right gives '+$5' and right-to-left gives '$5+'.
  const ltr = useProvider(LocalizationController, (l) => l.isLtr);
  const money = PriceConverter.convertPrice(amount);
  return (
    <strong className="wallet-row-amount">
      <CustomDirectionalityWidget textChild={ltr ? `${sign}${money}` : `${money}${sign}`} />
    </strong>
  );
}

function dateOf(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  // A text that Date can't parse gives an invalid date whose time is NaN. It ends as an empty
  // string here, before the formatter gets it.
  return Number.isNaN(date.getTime()) ? '' : DateConverter.estimatedDateYear(date);
}

function RowEnd({ createdAt, credit }: { createdAt: string | undefined; credit: boolean }) {
  return (
    <span className="wallet-row-end">
      <span className="wallet-row-date">{dateOf(createdAt)}</span>
      <span className={credit ? 'wallet-row-credit' : 'wallet-row-debit'}>
        {getTranslated(credit ? 'credit' : 'debit')}
      </span>
    </span>
  );
}

/** One row of the history: an admin bonus above it when there is one, then the credit or debit. */
export function TransactionWidget({ transaction, isLast }: { transaction: WalletTransactionList; isLast: boolean }) {
  // Only a credit above 0 makes the row a credit. With credit 0 and debit 20 the row shows '-' and
  // 20; with both missing it is a debit of 0.
  const credit = (transaction.credit ?? 0) > 0;
  // A missing bonus counts as 0, and the block above the entry is drawn only for a value above 0.
  const bonus = transaction.adminBonus ?? 0;
  const method = transaction.paymentMethod;
  // A missing module becomes '', which leaves the tag out below.
  const module = transaction.businessModule ?? '';
  return (
    <li className={isLast ? 'wallet-row wallet-row-last' : 'wallet-row'}>
      {bonus > 0 && (
        <>
          <div className="wallet-row-block">
            <CustomAssetImageWidget assetPath="assets/images/coin_debit.png" width={25} height={25} />
            <span className="wallet-row-main">
              <SignedAmount sign="+" amount={bonus} />
              <span className="wallet-row-type">{getTranslated('admin_bonus')}</span>
            </span>
            <RowEnd createdAt={transaction.createdAt} credit={credit} />
          </div>
          <hr className="wallet-row-divider" />
        </>
      )}
      <div className="wallet-row-block">
        <CustomAssetImageWidget
          assetPath={credit ? 'assets/images/coin_debit.png' : 'assets/images/coin_credit.png'}
          width={25}
          height={25}
        />
        <span className="wallet-row-main">
          <SignedAmount
            sign={credit ? '+' : '-'}
            amount={credit ? (transaction.credit ?? 0) : (transaction.debit ?? 0)}
          />
          <span className="wallet-row-type">
            <span>
              {getTranslated(transaction.transactionType ?? '')}
              {method ? ` ${getTranslated('via')} ${method.replaceAll('_', ' ')}` : ''}
            </span>
            {module !== '' && <TransactionModuleTagWidget module={module} />}
          </span>
        </span>
        <RowEnd createdAt={transaction.createdAt} credit={credit} />
      </div>
    </li>
  );
}
