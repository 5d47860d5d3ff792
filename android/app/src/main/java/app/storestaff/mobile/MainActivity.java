package app.storestaff.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
