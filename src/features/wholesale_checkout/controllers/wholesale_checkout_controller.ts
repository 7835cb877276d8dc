import { ChangeNotifier } from '../../../helper/change_notifier';
import { withAddressChoice } from '../../address/controllers/address_choice';

/**
 * The wholesale checkout's choice of delivery and billing address, which the shared address
 * pickers write: the same address choice as the retail checkout's, held apart from it.
 */
export class WholesaleCheckoutController extends withAddressChoice(ChangeNotifier) {}
