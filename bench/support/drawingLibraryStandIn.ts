// The node benches draw no map and no chart; those libraries read the page or
// the phone's modules as they load, which a node bench has not.
const drawingLibraryStandIn = {};
export default drawingLibraryStandIn;
