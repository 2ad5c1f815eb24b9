// The pocket chooser belongs to the home area; the transfer area places it on its start screen
// and reaches it through the shared layer, which may see every feature area.
export { PocketSelectionComponent } from '../../modules/home/components/pocket-selection/pocket-selection.component';
