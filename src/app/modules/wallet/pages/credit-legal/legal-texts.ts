/**
 * The wording of the payroll-advance documents. The lender is Marnu and the wallet Velto; the
 * note number is the only value filled in, by the screens.
 */

/** One numbered clause: its paragraphs in order. */
export type Clause = readonly string[];

export const RegulationHeading =
  'REGLAMENTO, TÉRMINOS Y CONDICIONES PARA LA APERTURA DEL CRÉDITO DE AVANCE DE NÓMINA';

export const RegulationOpening =
  'Al diligenciar la solicitud de avance a través de la billetera Velto, el cliente acepta con su ' +
  'firma las cláusulas que siguen, las cuales ratifica además con el uso del avance.';

export const RegulationConditionsHeading = 'CONDICIONES DE USO';

export const RegulationClauses: readonly Clause[] = [
  [
    'Marnu abre al cliente una facilidad de avance de salario utilizable a través de la billetera Velto, hasta por la mitad del valor que regularmente se abona en ella por concepto de salario.',
    'El avance se entiende como una línea de crédito en los términos del Código de Comercio.',
    'El cupo autorizado lo fija Marnu según su política de crédito y la capacidad de endeudamiento del cliente.',
  ],
  [
    'El cupo será de hasta el 50 % del salario, y el cliente debe recibir su salario mensualmente en la billetera. El cliente contará con un número de identificación personal (NIP) que hará las veces de su firma electrónica.',
    'La billetera, el cupo y el NIP son personales e intransferibles; el cliente responde por todo uso que se haga de ellos.',
  ],
  [
    'El cliente se obliga a custodiar la billetera con diligencia y asume el riesgo de su uso indebido por negligencia.',
  ],
  [
    'El cliente podrá hacer utilizaciones totales o parciales hasta el monto autorizado por los canales que Marnu ofrezca; cada utilización reduce el cupo rotativo.',
    'Exceder el cupo da lugar a la cancelación del avance y hace exigible de inmediato la deuda.',
  ],
  [
    'El avance estará vigente mientras el salario se siga abonando en la billetera. La mora lo bloquea, y la terminación del vínculo laboral o la falta de pago de nómina permiten a Marnu suspender el cupo.',
  ],
  [
    'Marnu enviará un extracto mensual con capital, intereses y cargos. Las objeciones se presentarán por escrito dentro de los 15 días siguientes, pasados los cuales se entenderá aceptado. La información adicional será a costa del cliente.',
  ],
  ['No recibir el extracto no exime al cliente de pagar.'],
  [
    'El pago se hará en una o varias cuotas en la fecha de pago de nómina.',
    'El saldo total comprende capital, intereses, comisiones y demás cargos causados.',
    'El cliente autoriza a Marnu a debitarlo cuando se abone el salario pagado por su empleador, y se obliga a informar todo cambio de empleador.',
    'El incumplimiento del empleador no libera al cliente; el retiro de la empresa bloquea el cupo de inmediato.',
  ],
  ['El cliente pagará por lo menos el pago mínimo indicado en el extracto.'],
  [
    'Las tasas de interés, comisiones y cargos serán los publicados por Marnu; el cliente que no esté de acuerdo deberá dejar de usar el cupo e informarlo.',
  ],
  [
    'Los registros electrónicos generados con el NIP del cliente se aceptan como prueba de las operaciones.',
  ],
  [
    'Marnu no responde por los comercios que no acepten la billetera ni por los bienes y servicios adquiridos.',
  ],
  [
    'Marnu podrá cancelar, bloquear, modificar o adicionar el avance y estas condiciones mediante aviso, que se entenderá aceptado pasados 15 días calendario.',
    'Podrá bloquearlo por mora, uso indebido o seguridad, y aumentar el cupo por buen comportamiento de pago.',
  ],
  [
    'Cualquiera de las partes podrá terminar el contrato con aviso escrito de 15 días; las sumas pendientes seguirán siendo exigibles.',
  ],
  [
    'El cliente no accederá indebidamente a los sistemas de Marnu y deberá informar cualquier anomalía.',
  ],
  [
    'El cliente registrará una dirección, informará sus cambios y designará a una persona que reciba los extractos durante su ausencia.',
  ],
  [
    'La cancelación anticipada o la no renovación hacen exigible todo el saldo y facultan a Marnu para llenar el pagaré en blanco en los siguientes eventos: a) mora en el pago; b) información falsa; c) embargo de bienes; d) muerte o incapacidad; e) terminación del vínculo laboral; f) liquidación o concurso; g) uso indebido de la billetera; h) las demás causales de la ley.',
  ],
  [
    'El cliente otorga de manera irrevocable las siguientes autorizaciones: a) reportarlo como deudor moroso; b) llenar los espacios en blanco de los comprobantes firmados; c) ceder los comprobantes.',
  ],
  ['Los gastos de cobranza y los honorarios de abogado serán de cargo del cliente.'],
  [
    'El cliente autoriza de manera permanente a Marnu para reportar y consultar su comportamiento crediticio ante centrales de riesgo y bases de datos similares.',
  ],
];

export const PromissoryNoteHeading = 'PAGARÉ CON ESPACIOS EN BLANCO';

export const PromissoryNoteBody =
  'Yo, quien firma este documento, en adelante el deudor, declaro: PRIMERO: que pagaré ' +
  'incondicionalmente a la orden de Marnu, o de quien represente sus derechos, la suma de ' +
  '______________________ pesos ($__________), el día ______ (____) del mes de __________ del año ' +
  '______ en la ciudad de __________, fecha que podrá modificarse según la carta de instrucciones. ' +
  'SEGUNDO: que en caso de mora pagaré intereses a la tasa más alta permitida por la ley. ' +
  'TERCERO: que si el descuento de nómina no se realiza, Marnu podrá tomar las medidas necesarias ' +
  'para el cobro. CUARTO: que los impuestos y los gastos de cobranza serán de mi cargo. QUINTO: ' +
  'que mantendré actualizada mi información financiera y tributaria. SEXTO: que en caso de muerte ' +
  'el acreedor podrá exigir la totalidad de la deuda a cualquiera de mis herederos. SÉPTIMO: que ' +
  'el acreedor podrá declarar vencida la totalidad de la deuda en los siguientes eventos: a) mora ' +
  'en el pago; b) embargo de mis bienes; c) información falsa. OCTAVO: que autorizo compensar la ' +
  'deuda con el dinero que tenga en mi cuenta de la billetera.';

export const PromissoryNoteBureau =
  'Autorizo a Marnu para consultar y reportar mi comportamiento crediticio ante cualquier central ' +
  'de información crediticia.';

export const PromissoryNoteClosing =
  'Con la firma digital se entiende aceptado el presente documento.';

export function instructionsParagraph(note: string): string {
  return (
    'Yo, actuando en nombre propio según mis datos registrados en la aplicación Velto, autorizo ' +
    'a Marnu de manera permanente e irrevocable, conforme al artículo 622 del Código de Comercio, ' +
    `para llenar el pagaré digital No. ${note} emitido a su orden con espacios en blanco, cuando ` +
    'alguna obligación del avance de nómina se encuentre vencida, para que el título preste ' +
    'mérito ejecutivo.'
  );
}

export const InstructionsLeadIn =
  'El pagaré firmado podrá llenarse sin previo aviso, siguiendo estas instrucciones:';

export const Instructions: readonly string[] = [
  'La fecha de vencimiento será el día siguiente a cualquier incumplimiento.',
  'Marnu podrá llenar el pagaré cuando el cliente incumpla el pago del avance.',
  'El valor será todo lo adeudado por el uso de la billetera Velto el día en que se llene: capital, intereses, comisiones y gastos de cobranza, con aceleración del plazo en caso de mora.',
  'Los intereses de mora se causarán sobre el capital adeudado a la fecha de emisión.',
  'La tasa de mora será la más alta que permita la ley comercial, desde la fecha de vencimiento hasta el pago.',
  'La fecha de emisión será el día en que Marnu llene el pagaré.',
  'Marnu podrá llenarlo también en estos eventos: 1) mora; 2) embargo; 3) información falsa; 4) muerte; 5) incapacidad; 6) liquidación; 7) concurso; 8) terminación laboral; 9) uso indebido; 10) las demás de la ley.',
];

export const InstructionsAttached =
  'El pagaré en blanco se adjunta, es recibido y custodiado por Marnu, y presta mérito ejecutivo ' +
  'una vez diligenciado.';

export const InstructionsClosing =
  'Con la firma digital se aprueba la totalidad del presente documento.';

export const AuthorizationParagraphs: readonly string[] = [
  'Autorizo descontar de mi salario y de cualquier otra suma que se abone a mi cuenta de nómina todo lo necesario para pagar el avance: capital, intereses, seguros, intereses de mora y honorarios de abogado.',
  'Si en algún periodo no se realiza el descuento o la transferencia, Marnu podrá normalizar la deuda capitalizando intereses o cambiando el plazo o el número de cuotas.',
  'Marnu podrá ajustar la tasa de interés según el mercado, dentro del máximo legal, sin cambiar la cuota mensual.',
  'Las sumas descontadas estarán libres de gravámenes y se pagarán mensualmente a Marnu.',
  'Si me retiro del trabajo, el saldo pendiente se descontará de mi liquidación final según lo certifique Marnu.',
  'También podrán retenerse los intereses de mora, y deberé informar todo cambio de empleador.',
  'El incumplimiento del empleador no me libera del pago, que en ese caso haré por los canales de Marnu.',
];

export const AuthorizationClosing = 'Este documento se acepta con mi firma digital.';
