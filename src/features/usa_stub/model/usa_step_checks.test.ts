/*
 * Pins down which message the checks of the wizard's first and second steps return, with undefined
 * meaning that the step may go on. The rows of each table pair finished inputs with the expected
 * text, and those inputs are built while the table is set up, before the tests run. firstStep
 * takes its values directly, while secondStep starts from a form that passes and lets a row spoil
 * just the part it is about. The checks take plain objects holding text controllers, so no
 * provider is needed.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '@/services/text_controller';
import { type FirstStepInputs, firstStepFailure, type SecondStepInputs, secondStepFailure } from './usa_step_checks';

/**
 * A new controller at each call, so rows share no text; without an argument the field is empty.
 */
const t = (text = '') => new TextController(text);

/**
 * Pay type 1 is hourly and needs rate and hours; 2 is salary and needs the annual figure.
 */
function firstStep(payType: number, rate: string, hours: string, annual: string): FirstStepInputs {
  return {
    selectedPayType: payType,
    hourlyRateController: t(rate),
    workingHoursController: t(hours),
    annualSalaryController: t(annual),
  };
}

describe('firstStepFailure', () => {
  // The last row shows that the text is not trimmed: a single blank passes as a rate.
  it.each([
    ['hourly without a rate', firstStep(1, '', '40', ''), 'Please enter hourly rate.'],
    ['hourly with a rate of 12 and no hours', firstStep(1, '12', '', ''), 'Please enter total hours.'],
    ['hourly never asks for the annual salary', firstStep(1, '12', '40', ''), undefined],
    ['salary without the annual salary', firstStep(2, '', '', ''), 'Please enter annual.'],
    ['salary never asks for rate or hours', firstStep(2, '', '', '52000'), undefined],
    ['blanks count as content', firstStep(1, ' ', ' ', ''), undefined],
  ])('%s', (_name, inputs, expected) => {
    expect(firstStepFailure(inputs)).toBe(expected);
  });
});

/**
 * The form is built anew for each row, so a change cannot leak into the next. Its SSN is empty and
 * still passes, so only a partly filled one is refused. The two extra stubs are stubs 2 and 3,
 * which is why the messages number them from 2.
 */
function secondStep(change: (inputs: SecondStepInputs) => void = () => {}): SecondStepInputs {
  const inputs: SecondStepInputs = {
    selectedPayType: 1,
    companyNameController: t('Acme'),
    companyAddressController: t('1 Main St'),
    employeeNameController: t('Ann Lee'),
    employeeAddressController: t('2 Elm St'),
    ssnController: t(''),
    yourEmailAddressController: t('ann@example.com'),
    extraStubs: [
      { rate: t('12'), hours: t('40') },
      { rate: t('12'), hours: t('40') },
    ],
    isAdvanceTool: false,
    advanceToolAdditions: [],
    advanceToolDeductions: [],
  };
  change(inputs);
  return inputs;
}

const addition = (description: string, rate: string, hours: string, currentPay: string) => ({
  description: t(description),
  hourlyRate: t(rate),
  totalHours: t(hours),
  currentPay: t(currentPay),
});

describe('secondStepFailure', () => {
  it.each<[string, SecondStepInputs, string | undefined]>([
    ['everything filled', secondStep(), undefined],
    ['no company name', secondStep((i) => (i.companyNameController = t())), 'Please enter company name.'],
    ['no company address', secondStep((i) => (i.companyAddressController = t())), 'Please enter company address.'],
    ['no employee name', secondStep((i) => (i.employeeNameController = t())), 'Please enter employee name.'],
    ['no employee address', secondStep((i) => (i.employeeAddressController = t())), 'Please enter employee address 1.'],
    ['an SSN of two digits', secondStep((i) => (i.ssnController = t('12'))), 'Please enter last 4 digit of SSN.'],
    ['an SSN of four digits', secondStep((i) => (i.ssnController = t('1234'))), undefined],
    ['no e-mail', secondStep((i) => (i.yourEmailAddressController = t())), 'Please enter Your Email.'],
    ['a malformed e-mail', secondStep((i) => (i.yourEmailAddressController = t('ann@'))), 'Please enter valid email.'],
    [
      'the company is checked before the e-mail',
      secondStep((i) => {
        // Two fields are spoiled at once, so the message returned shows which check comes first.
        i.companyNameController = t();
        i.yourEmailAddressController = t();
      }),
      'Please enter company name.',
    ],
    [
      'an empty second stub rate counts from 2',
      secondStep((i) => (i.extraStubs = [{ rate: t(), hours: t() }])),
      'Please enter STUB 2 rate.',
    ],
    [
      'the third stub without hours',
      secondStep(
        (i) =>
          (i.extraStubs = [
            { rate: t('1'), hours: t('1') },
            { rate: t('1'), hours: t() },
          ]),
      ),
      'Please enter STUB 3 hours.',
    ],
    [
      'salary pay never asks for a later stub rate or hours',
      secondStep((i) => {
        // The same empty stub gives "Please enter STUB 2 rate." under hourly pay, so the pay type
        // alone makes this pass.
        i.selectedPayType = 2;
        i.extraStubs = [{ rate: t(), hours: t() }];
      }),
      undefined,
    ],
    [
      'advance rows are ignored while the tool is off',
      secondStep((i) => (i.advanceToolAdditions = [addition('', '', '', '')])),
      undefined,
    ],
    [
      'an addition without description',
      secondStep((i) => {
        // The tool has to be switched on, or the row would be ignored as in the case above. Rate
        // and hours are filled, leaving the description as the one thing to report.
        i.isAdvanceTool = true;
        i.advanceToolAdditions = [addition('', '1', '1', '')];
      }),
      'Please enter description.',
    ],
    [
      'an hourly addition without hours; its current pay is not asked',
      secondStep((i) => {
        i.isAdvanceTool = true;
        i.advanceToolAdditions = [addition('Bonus', '10', '', '')];
      }),
      'Please enter total hours.',
    ],
    [
      'a salary addition without current pay; rate and hours are not asked',
      secondStep((i) => {
        // Salary pay turns the demand round: current pay is needed, and the empty rate and hours
        // pass.
        i.selectedPayType = 2;
        i.isAdvanceTool = true;
        i.advanceToolAdditions = [addition('Bonus', '', '', '')];
      }),
      'Please enter current pay.',
    ],
    [
      'a deduction without current pay',
      secondStep((i) => {
        i.isAdvanceTool = true;
        // This addition is complete for hourly pay, so the check gets as far as the deductions. A
        // deduction has no rate or hours, and its current pay is asked for even here.
        i.advanceToolAdditions = [addition('Bonus', '10', '2', '')];
        i.advanceToolDeductions = [{ description: t('Gym'), currentPay: t() }];
      }),
      'Please enter current pay.',
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(secondStepFailure(inputs)).toBe(expected);
  });
});
