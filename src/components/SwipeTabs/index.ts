/*
 * Lets importers name the folder to get the swipeable tabs.
 */
import SwipeTabs from './SwipeTabs'

export default SwipeTabs
