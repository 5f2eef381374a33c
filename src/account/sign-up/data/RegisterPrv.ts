// State of the trial-request form: five fields, the messages of the three
// required ones and the busy flag while the request goes to the mail relay.
import { connectivity } from '@/platform/connectivity';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { Utils } from '@/shared/ui/Utils';
import { RegisterTexts } from './registerTexts';
import { sendTrialRequest, type TrialRequest } from './trialRelay';

export class RegisterPrv extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly requestController = new TextEditingController();
  readonly garageNameController = new TextEditingController();
  readonly formKey = new FormController();
  nameMessage: string | null = null;
  phoneMessage: string | null = null;
  emailMessage: string | null = null;
  isSending = false;

  constructor(
    private readonly send: (r: TrialRequest) => Promise<void> = sendTrialRequest,
    /** Runs when the confirmation is closed: back to the screen that opened the form. */
    private readonly onDone: () => void = () => {},
  ) {
    super();
  }

  /** The button: offline stops at once; otherwise the form is checked and the request sent. */
  async submit(): Promise<void> {
    if (this.isSending) return;
    if (!(await connectivity.isConnected())) {
      Utils.showErrorMessage(RegisterTexts.offline);
      return;
    }
    await this.registerKhachHang();
  }

  async registerKhachHang(): Promise<void> {
    const marked = this.formKey.validate();
    const empty = (c: TextEditingController) => c.text === '';
    if (!marked || [this.nameController, this.phoneController, this.emailController].some(empty)) {
      this.nameMessage = empty(this.nameController) ? S.current.can_not_empty : null;
      this.phoneMessage = empty(this.phoneController) ? S.current.can_not_empty : null;
      this.emailMessage = empty(this.emailController) ? S.current.can_not_empty : null;
      this.notifyListeners();
      return;
    }
    this.nameMessage = null;
    this.phoneMessage = null;
    this.emailMessage = null;
    this.isSending = true;
    this.notifyListeners();
    try {
      // The texts go as typed, blanks included.
      await this.send({
        name: this.nameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        garageName: this.garageNameController.text,
        request: this.requestController.text,
      });
      this.isSending = false;
      this.notifyListeners();
      Utils.showSuccessMessage(RegisterTexts.received, { onClose: this.onDone });
    } catch (e) {
      this.isSending = false;
      this.notifyListeners();
      Utils.showErrorMessage(e instanceof Error ? e.message : e);
    }
  }
}
